import { Injectable, inject } from '@angular/core';
import { MultimediaRedirect } from '../../body/main-news/main-news.component';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { SocialEmbeds } from '../../core/platform/social-embeds/social-embeds';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UrlService } from '../../core/services/url/url.service';

/** What the open article tells the template actions about itself. */
export interface TemplateActionContext {
  /** The address of the article's first photo's gallery, opened from the heading's photo. */
  leadGallery: string | undefined;
  openOnWebView: boolean | undefined;
}

/** The view's answers to its template's events: embeds drawn, a gallery or video opened. */
@Injectable()
export class ArticleTemplateActions {
  private readonly newsStore = inject(NewsStoreService);
  private readonly urlService = inject(UrlService);
  private readonly socialEmbeds = inject(SocialEmbeds);
  private readonly logger = inject(LoggerService);

  constructor() {
    this.socialEmbeds.loadScripts();
  }

  multimediaNavigate(event: MultimediaRedirect, article: TemplateActionContext): void {
    const address = event?.fromMainNews ? event.url : article.leadGallery;
    if (!address) {
      return;
    }
    this.newsStore.actions.setOneNews([
      { news: { url: address, metadata: { idEditorialContent: address } } },
    ]);
    this.urlService.checkUrlAndNavigate(address, {
      state: {
        url: address,
        id: address,
        fromInfo: 'oneNews',
        openOnWebView: article.openOnWebView,
      },
    });
  }

  renderWidgets(): void {
    this.socialEmbeds.renderTwitter();
    this.socialEmbeds.renderInstagram();
  }

  templateFailed(error: unknown): void {
    this.logger.error('[Main Detail] - template not loaded', error);
  }
}
