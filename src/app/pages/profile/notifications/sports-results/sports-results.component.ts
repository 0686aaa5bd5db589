/*
 * Page with the football alerts of one division, which is chosen by the navigation state and not
 * by the component. The constructor hands that state to the store, and ngOnInit then asks the
 * store to load, so the order of these two steps matters.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import { SportsResultsStore } from '../../../../push/football/sports-results.store';

/** The teams of one football division, with a goals alert and a half and full time alert each. */
@Component({
  selector: 'app-sports-results',
  standalone: false,
  templateUrl: './sports-results.component.html',
  styleUrl: './sports-results.component.scss',
  providers: [SportsResultsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportsResultsComponent implements OnInit, OnDestroy {
  readonly store = inject(SportsResultsStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly trackView = inject(TrackViewService);
  private readonly subscriptions = new Subscription();
  private backButton?: Subscription;

  constructor() {
    // queryParams emits its current value on subscription, so the store has its state before
    // ngOnInit calls loadDivision().
    this.subscriptions.add(
      this.route.queryParams.subscribe((query) => {
        this.trackView.trackProfileNotificationsSport(query);
        // The router exposes the state only while a navigation is running; afterwards, or after a
        // page reload, the browser's own history entry still holds it.
        const state = this.router.currentNavigation()?.extras.state ?? history.state;
        this.store.setState(state);
      }),
    );
  }

  ngOnInit(): void {
    // Replaces lower-priority back handlers with a plain step back until the page is destroyed.
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () =>
      this.location.back(),
    );
    this.store.loadDivision();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.backButton?.unsubscribe();
  }
}
