/*
 * Passes card events on to the card actions, and opens articles requested through window messages.
 * A message has to clear a series of checks on its shape, sender and address before the article is
 * put in the news store and navigated to.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { CardFavoriteToggled, CardOpened } from '../../cards/card-events';
import { CardActions } from '../../cards/card-services';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { LinkHostsService } from '../../core/services/url/link-hosts.service';
import { UrlService } from '../../core/services/url/url.service';

/** Articles the front page opens: those its cards and its framed modules ask for. */
@Injectable()
export class CoverFrameLinks {
  private readonly urls = inject(UrlService);
  private readonly linkHosts = inject(LinkHostsService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly document = inject(DOCUMENT);
  private readonly cards = inject(CardActions);

  openCard(request: CardOpened): void {
    this.cards.open(request);
  }

  favoriteCard(toggle: CardFavoriteToggled): void {
    this.cards.favorite(toggle);
  }

  /** Only a frame of this page on a brand host may open an article, and only a brand article. */
  onMessage(event: MessageEvent): void {
    const data = event.data as { origin?: unknown; url?: unknown } | null;
    // This origin is a field inside the message data, a plain label; the sender's real origin is
    // event.origin, checked further down.
    if (!data || data.origin !== 'carousel-link' || typeof data.url !== 'string') {
      return;
    }
    const url = data.url;
    const frames = Array.from(this.document.querySelectorAll('iframe'));
    // Compares window objects, so a message from another tab or from a frame nested inside a frame
    // does not match.
    const fromFrame = frames.some((frame) => frame.contentWindow === event.source);
    if (!fromFrame || !this.linkHosts.isBrandAddress(event.origin) || !/^https?:\/\//.test(url)) {
      return;
    }
    if (!this.urls.checkUrlNews(url)) {
      return;
    }
    // The store is filled before navigating, with the address doubling as the article's id in both
    // the record and the navigation state.
    this.newsStore.actions.setOneNews([{ news: { url, metadata: { idEditorialContent: url } } }]);
    this.urls.checkUrlAndNavigate(url, { state: { url, id: url, fromInfo: 'oneNews' } });
  }
}
