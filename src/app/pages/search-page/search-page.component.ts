/*
 * Runs the search page: it loads the edition's trending topics, passes the typed text and the
 * Enter key to the results store, and decides how a tapped topic opens. The store holds the search
 * state and is provided by the component, so it lives and dies with each page instance. Typing
 * only updates the text; a request starts on Enter. Topics go to a section, to an article inside
 * the app or to the browser, depending on their address.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import type { MenuEntry } from '../../content/menu/menu-data';
import { MenuService } from '../../content/menu/menu.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { appTexts } from '../../core/constants/app-texts';
import { ConfigService } from '../../core/services/config/config.service';
import { matchesAnyEntry } from '../../core/services/url/link-hosts';
import { LinkHostsService } from '../../core/services/url/link-hosts.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import type { SortOption } from '../../shared/sort-results/sort-results.component';
import { SearchResultsStore } from './search-results.store';
import { CardActions } from '../../cards/card-services';

/**
 * The values go to the search service as they stand; "relevance" must stay equal to the store's
 * own default, or the option marked at first would not match the order requested.
 */
const SORT_OPTIONS: SortOption[] = [
  { name: appTexts.search.relevance, value: 'relevance' },
  { name: appTexts.search.oldest, value: '+fecha' },
  { name: appTexts.search.recents, value: '-fecha' },
];
const FOCUS_DELAY_MS = 100;
export const SCROLL_TOP_MS = 500;

/** Search by word: the menu's trending topics first, then the results page by page. */
@Component({
  selector: 'app-search-page',
  standalone: false,
  templateUrl: './search-page.component.html',
  styleUrl: './search-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SearchResultsStore],
})
export class SearchPageComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Opens what the reader taps on a card and saves its favourites. */
  protected readonly cards = inject(CardActions);
  readonly store = inject(SearchResultsStore);
  private readonly menuService = inject(MenuService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly urlService = inject(UrlService);
  private readonly hosts = inject(LinkHostsService);
  private readonly configSrv = inject(ConfigService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly trackViewService = inject(TrackViewService);

  private readonly content = viewChild(IonContent);
  private readonly searchField = viewChild<ElementRef<HTMLElement>>('searchField');
  private menuSubscription?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;

  readonly texts = appTexts.search;
  readonly sortOptions = SORT_OPTIONS;
  readonly from = 'searchNews';
  readonly trending = signal<MenuEntry[]>([]);

  ngOnInit(): void {
    this.menuSubscription = this.menuService
      .getMenu(this.userSettings.getEdition() ?? '')
      .subscribe({
        // A menu without topics and a failed menu both give an empty list, so the page still works
        // for searching.
        next: (menu) => this.trending.set(menu?.topics ?? []),
        error: () => this.trending.set([]),
      });
    this.trackViewService.trackMenuSearch();
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => {
      const host = this.searchField()?.nativeElement as
        (HTMLElement & { setFocus?: () => Promise<void> }) | undefined;
      // The optional chain covers a field that is not rendered or has no setFocus yet, and it then
      // skips the catch as well. A rejected focus is swallowed, as the reader can still tap the
      // field.
      void host?.setFocus?.().catch(() => undefined);
    }, FOCUS_DELAY_MS);
  }

  /**
   * Leaving within the focus delay, or before the menu answers, would otherwise let a callback run
   * on a destroyed page.
   */
  ngOnDestroy(): void {
    this.menuSubscription?.unsubscribe();
    clearTimeout(this.focusTimer);
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared field may report null or undefined; the store's text has to remain a string.
    this.store.searchText = value ?? '';
  }

  onKeyUp(event: KeyboardEvent): void {
    if (event.key !== 'Enter') {
      return;
    }
    // The store empties the list synchronously before it asks, so the scroll to the top does not
    // wait for the answer.
    this.store.submit();
    void this.content()?.scrollToTop(SCROLL_TOP_MS);
  }

  cancel(): void {
    // Clearing comes before going back so that an answer still on its way is discarded by the
    // store.
    this.store.clear();
    history.back();
  }

  openTopic(address: string | null | undefined): void {
    const url = address ?? '';
    // "/temas" is tested first, so a topic page ending in ".html" still opens as a section. A null
    // address has become an empty string, which lacks ".html" and takes this branch too.
    if (url.includes('/temas') || !url.includes('.html')) {
      this.urlService.checkUrlAndNavigateSection(url, { state: { url } });
      return;
    }
    const openInApp = this.configSrv.content?.redirection?.openInApp;
    if (matchesAnyEntry(this.hosts.parts(url), openInApp)) {
      // Only the address is known here, so it doubles as the article id. The entry is stored
      // before navigating, so it is already in place when the article route opens.
      this.newsStore.actions.setOneNews([{ news: { url, metadata: { idEditorialContent: url } } }]);
      this.urlService.checkUrlAndNavigate(
        url,
        { state: { url, id: url, fromInfo: 'oneNews' } },
        this.accessControl.isSwipeAllowed(),
      );
      return;
    }
    this.urlService.openInBrowser(url);
  }
}
