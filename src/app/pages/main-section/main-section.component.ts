/*
 * Shows one section page and ties its life cycle to SectionPageStore, which holds the list, the
 * rights and the magazine mode. The address and title arrive in the navigation state, so the
 * constructor reads them before ngOnInit starts the first load. Each later entry renews the user
 * subscription and counts the view again. A first load or a refresh that fails sends the reader
 * back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import type { PageEntry } from '../../content/providers/provider-types';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { asRecord, textOf } from '../../core/entities/list-entries';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../core/services/session/session.service';
import { RefresherEvent } from '../../shared/refresher/dismiss-refresher';
import { SectionPageStore } from './section-page.store';
import { CardActions } from '../../cards/card-services';

/** One section, subsection or topic page of the site, page by page. */
@Component({
  selector: 'app-main-section',
  standalone: false,
  templateUrl: './main-section.component.html',
  styleUrl: './main-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SectionPageStore],
})
export class MainSectionComponent implements OnInit, OnDestroy {
  /** Opens what the reader taps on a card and saves its favourites. */
  protected readonly cards = inject(CardActions);
  readonly store = inject(SectionPageStore);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly userNewsService = inject(UserNewsService);
  private readonly sessionService = inject(SessionService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly logger = inject(LoggerService);

  private readonly content = viewChild(IonContent);
  readonly headerRef = viewChild('header', { read: ElementRef });

  private querySubscription?: Subscription;
  private userSubscription?: Subscription;

  url: string | undefined;
  readonly from = 'section';
  /**
   * Turns true on the first ionViewDidEnter and stays true, so it marks that the first entry has
   * passed.
   */
  firstLoad = false;

  constructor() {
    // The query parameters replay on subscribing, so url is set before ngOnInit.
    // getCurrentNavigation() gives a value only while a navigation runs, so the state has to be
    // read inside this callback. A later emission without an address keeps the earlier one.
    this.querySubscription = this.route.queryParams.subscribe(() => {
      const state = asRecord(this.router.getCurrentNavigation()?.extras?.state);
      const url = textOf(state?.['url']);
      if (url) {
        this.url = url;
        const title = textOf(state?.['title']);
        if (title) {
          this.store.sectionTitle.set(title);
        }
      } else if (!this.url) {
        // Replacing the history entry keeps history.back() from landing on this page without an
        // address again.
        void this.router.navigate(['/portada'], { replaceUrl: true });
      }
    });
  }

  ngOnInit(): void {
    if (this.url) {
      this.store.loadInitialData(this.url).then(
        (shown) => {
          // False means a refresh superseded this load; the refresh then handles the page itself,
          // so nothing is scrolled here.
          if (shown) {
            this.activeTabService.setActiveTab('section');
            void this.content()?.scrollToTop(0);
            this.store.firstLoadShown();
          }
        },
        () => this.goBack(),
      );
    }
  }

  ionViewWillEnter(): void {
    this.store.entering();
    this.userSubscription?.unsubscribe();
    // Renewed on each entry because leaving ends it. An error still reads the rights, so the ads
    // are settled either way.
    this.userSubscription = this.sessionService.changesUserData().subscribe({
      next: () => this.store.readRights(),
      error: (error) => {
        this.logger.error('[MainSection] error user', error);
        this.store.readRights();
      },
    });
    this.store.checkIsZorvikUrl();
  }

  ionViewDidEnter(): void {
    // The first entry is not counted here, as setSectionData already tracks the view when the page
    // loads.
    if (!this.firstLoad) {
      this.firstLoad = true;
      return;
    }
    this.store.trackView();
  }

  ionViewWillLeave(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.store.leaving();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.userSubscription?.unsubscribe();
    // Clears a pending magazine timer again in case the page is destroyed without being left
    // first; repeating it does no harm.
    this.store.leaving();
  }

  async doRefresh(event: RefresherEvent): Promise<void> {
    if (event?.type !== 'ionRefresh') {
      return;
    }
    // A load superseded by a newer one still counts as loaded; a failed load alone answers false.
    if (!(await this.store.refresh(this.url ?? '', event))) {
      this.goBack();
    }
  }

  /** Back to where the reader came from: the saved list position, else the history. */
  goBack(): void {
    const position = asRecord(this.userNewsService.getUserNavigateLastPosition());
    if (position) {
      void this.router.navigate([position['route']], {
        state: {
          url: position['url'],
          id: position['url'],
          fromInfo: 'saveData',
          allNewsSave: position['allNews'],
          positionNews: position['position'],
        },
      });
      return;
    }
    history.back();
  }

  trackbyNewsElement(_index: number, entry: PageEntry): string {
    // appendEntries sets the id as "<page>_<index>", so entries of different pages never share
    // one.
    return entry['id'] ?? '';
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(0);
  }
}
