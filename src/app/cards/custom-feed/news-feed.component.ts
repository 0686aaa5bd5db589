import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import type { FavoriteMap } from '../../content/favorites/news-favorite.service';
import type { GdpData } from '../../content/news-page/news-page-types';
import { appTexts } from '../../core/constants/app-texts';
import type { RefresherEvent } from '../../shared/refresher/dismiss-refresher';
import type { CardFavoriteToggled, CardOpened } from '../card-events';
import { FeedListItem, feedItemMark } from './feed-rules';

/** The personal feed's list: the entries and inserts it is given, and a request for more. */
@Component({
  selector: 'app-news-feed',
  standalone: false,
  templateUrl: './news-feed.component.html',
  styleUrl: './news-feed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsFeedComponent implements OnInit {
  readonly sectionTitle = input<string>();
  readonly isFirstVisit = input<boolean | undefined>();
  readonly items = input<readonly FeedListItem[]>([]);
  readonly favorites = input<FavoriteMap | undefined>();
  readonly userName = input<string | undefined>();
  readonly placeholder = input<string>();
  readonly gdpData = input<GdpData | undefined>();
  readonly disableInfiniteScroll = input(false);
  /** The list is on screen: its first page may be asked. */
  readonly shown = output<void>();
  readonly loadMore = output<RefresherEvent>();
  /** The reader tapped a card; the page acts on it. */
  readonly opened = output<CardOpened>();
  readonly favoriteToggled = output<CardFavoriteToggled>();

  readonly texts = appTexts.customFeed;
  readonly from = 'myfeed';

  ngOnInit(): void {
    this.shown.emit();
  }

  favoriteOf(item: FeedListItem): boolean | undefined {
    return feedItemMark(this.favorites(), item);
  }
}
