import { Injectable, inject } from '@angular/core';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { ShareOutcome, ShareSheet } from '../../core/platform/share/share';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';

/** The shared text: headline, a line break and address where the brand shares titles, else the address. */
export function articleShareText(
  title: string | undefined,
  url: string | undefined,
  withTitle: boolean,
): string {
  const address = url ?? '';
  return withTitle && title ? `${title}\n${address}` : address;
}

/** The reader's user type from the session record the host hands on (a bare text is taken as is). */
export function sessionUserType(userType: unknown): string | undefined {
  if (typeof userType === 'string') {
    return userType;
  }
  const value = (userType as { userType?: unknown } | null | undefined)?.userType;
  return typeof value === 'string' ? value : undefined;
}

/** What the toolbar and the dots menu share of an article. */
export interface SharedArticle {
  title: string | undefined;
  url: string | undefined;
  newsId: string | undefined;
}

/** The one share action of an article, for the toolbar's button and the dots menu's row. */
@Injectable({ providedIn: 'root' })
export class ArticleShare {
  private readonly sheet = inject(ShareSheet);
  private readonly track = inject(TrackActionService);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  /** Tracked only once the sheet says it was shared: a closed or missing sheet shared nothing. */
  async share(article: SharedArticle): Promise<ShareOutcome> {
    const text = articleShareText(
      article.title,
      article.url,
      this.config.content?.newsTitle === true,
    );
    const outcome = await this.sheet.share({ text });
    if (outcome === 'shared' && article.newsId) {
      this.track.trackNewsShare(article.newsId);
    } else if (outcome === 'unavailable') {
      this.logger.debug('[article-share] no share sheet here', text);
    }
    return outcome;
  }
}
