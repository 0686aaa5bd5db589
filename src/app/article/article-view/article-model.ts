import { Injectable, inject, signal } from '@angular/core';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { ConfigService } from '../../core/services/config/config.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { ArticleViewTracking } from './article-view-tracking';
import type { ArticleAnalytics, ArticlePaywall, ServedArticle } from '../served-json';
import type { RecentSource } from './detail-access';
import {
  type ArticleAnswer,
  ContentKind,
  DetailInfo,
  dataAssign,
  knowContentType,
  viewAnalytics,
} from './detail-view';

/**
 * The view model of one article view, built from each assigned answer: the record the template is
 * drawn with, the template choice and the facts the toolbar, access and tracking read.
 */
@Injectable()
export class ArticleModel {
  private readonly configSrv = inject(ConfigService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly newsPageService = inject(NewsPageService);
  private readonly tracking = inject(ArticleViewTracking);

  readonly info = signal<DetailInfo | undefined>(undefined);
  /** The page's own copy of the served article; the answer stays as it came. */
  readonly article = signal<ServedArticle | undefined>(undefined);
  readonly template = signal<string | undefined>(undefined);
  readonly newsTemplate = signal<string | undefined>(undefined);
  readonly contentType = signal<ContentKind | undefined>(undefined);
  readonly sectionName = signal<string | undefined>(undefined);
  readonly idNews = signal<string | undefined>(undefined);
  readonly analytics = signal<ArticleAnalytics | undefined>(undefined);
  readonly paywall = signal<ArticlePaywall | undefined>(undefined);
  readonly isPremium = signal(false);
  readonly newsUrl = signal<string | undefined>(undefined);
  readonly screenName = signal<string | undefined>(undefined);
  readonly hasScrollstory = signal(false);
  readonly listenNews = signal(true);

  /** Builds the model of an article answer; answers whether its template row allows comments. */
  assign(answer: ArticleAnswer): { commentable: boolean } {
    const kind = knowContentType(answer.detail);
    const {
      info: model,
      choice,
      sectionName,
    } = dataAssign(answer, kind, {
      definitions: this.configSrv.definitions?.news,
      zorvik: this.userSettings.getZorvikActive(),
      designVersion: this.configSrv.core?.designVersion,
      listenNews: this.listenNews(),
    });
    const detail = model.detail;
    const idNews = detail.analytics?.idNews;
    const analytics: ArticleAnalytics | undefined = detail.analytics
      ? viewAnalytics(detail.analytics, kind, detail.metadata?.contentCreator)
      : undefined;
    detail.analytics = analytics;
    this.tracking.addSearchContext(analytics, idNews);
    this.idNews.set(idNews);
    this.analytics.set(analytics);
    this.hasScrollstory.set(this.newsPageService.checkScrollStory(answer));
    this.article.set(detail);
    const paywall = detail.metadata?.paywall;
    this.paywall.set(paywall);
    this.newsUrl.set(detail.url);
    this.isPremium.set(!!(paywall?.premium || paywall?.extra));
    this.contentType.set(kind.contentType);
    if (sectionName) {
      this.sectionName.set(sectionName);
    }
    this.listenNews.set(choice.listenNews);
    this.newsTemplate.set(choice.newsTemplate);
    this.template.set(choice.template);
    if (analytics?.titular) {
      this.screenName.set(analytics.titular);
    }
    this.info.set({ ...model, sectionName: this.sectionName() });
    return {
      commentable: !!detail.metadata?.isCommentable && !choice.row?.noCommentable,
    };
  }

  /** Comments are offered when the article allows them and its template does not refuse them. */
  commentable(): boolean {
    return (
      !!this.article()?.metadata?.isCommentable && !this.info()?.['templateDef']?.noCommentable
    );
  }

  /** The meter counts go into the view's analytics. */
  countMeter(meter: { count?: number; max?: number }): ArticleAnalytics | undefined {
    const analytics = this.analytics();
    if (analytics) {
      this.analytics.set({
        ...analytics,
        nPantallasConsumidas: meter.count,
        nPantallasPermitidas: meter.max,
      });
    }
    return this.analytics();
  }

  /** The recently read record of the article, or of the card while no answer is assigned. */
  recentSource(
    card: RecentSource['card'],
    cardKind: string | undefined,
    navigationContent: RecentSource['navigationContent'],
  ): RecentSource {
    const info = this.info();
    return {
      detail: info ? this.article() : undefined,
      contentKind: this.contentType(),
      headline: info?.['headline'],
      idNews: this.idNews(),
      analytics: this.analytics(),
      template: this.template(),
      card,
      cardKind,
      navigationContent,
    };
  }
}
