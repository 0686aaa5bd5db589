import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NewsPageService } from '../../content/news-page/news-page.service';
import type { NewsItem } from '../../content/news-page/news-page-types';
import { detailAddressFromParam } from '../../core/entities/route-state';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { type ArticleCard, type ListedArticle, listedCard } from './article-records';

/**
 * What a view knows of its article before the answer: the address (the push route's parameter
 * on the routed page, the slide's list entry when hosted) and the card it was opened from.
 */
@Injectable()
export class ArticleEntry {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly newsPageService = inject(NewsPageService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly logger = inject(LoggerService);

  readonly url = signal('');
  readonly fromPush = signal(false);
  readonly fromPushNotification = signal(false);
  readonly card = signal<ArticleCard | undefined>(undefined);
  readonly cardKind = signal<string | undefined>(undefined);
  /** The card's summary handed over in the navigation state. */
  readonly navigationContent = signal<NewsItem | undefined>(undefined);

  /** The card of the navigation; the routed page reads its address from the push route. */
  open(hosted: boolean): void {
    const navigation = this.router.getCurrentNavigation();
    this.navigationContent.set(navigation?.extras?.state?.['newsContent'] as NewsItem | undefined);
    if (!hosted && (this.router.url ?? '').includes('detail/push')) {
      this.fromPush.set(true);
      const state = navigation?.extras?.state ?? history.state;
      this.fromPushNotification.set(!!state?.['fromPushNotification']);
      this.url.set(detailAddressFromParam(this.route?.snapshot?.paramMap.get('item_id')));
      this.logger.debug('[Main Detail] - fromPush', this.fromPushNotification());
      this.logger.debug('[Main Detail] - url', this.url());
    }
  }

  /** A slide's list entry; answers the card's section when it names one. */
  take(entry: ListedArticle): string | undefined {
    const card = listedCard(entry);
    this.card.set(card);
    this.url.set(card.url ?? '');
    this.cardKind.set(this.newsPageService.getNewsContentType(card as NewsItem) || undefined);
    return card.metadata?.section?.name || undefined;
  }

  /** The magazine mode follows the address of the article on screen. */
  markMagazine(onScreen: boolean): void {
    if (onScreen) {
      const url = this.url();
      this.userSettings.setZorvikActive(!!url && url.includes('zorvik'));
    }
  }
}
