/*
 * Page listing the latest push alerts, whose data lives in a store provided by the component
 * itself and therefore created and destroyed with it. On init it takes over the hardware back
 * button, starts the store and then tracks the page view for each distinct set of query
 * parameters. Both subscriptions end when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription, distinctUntilChanged } from 'rxjs';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import {
  LatestNotificationRecord,
  LatestNotificationsStore,
} from '../../../../push/inbox/latest-notifications.store';

export const FILTER_ICON = 'assets/icon/icon-filtrar-bruto.svg';

/** The alerts received since yesterday, while push is on for this device. */
@Component({
  selector: 'app-latest-notifications',
  standalone: false,
  templateUrl: './latest-notifications.component.html',
  styleUrl: './latest-notifications.component.scss',
  providers: [LatestNotificationsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LatestNotificationsComponent implements OnInit, OnDestroy {
  readonly store = inject(LatestNotificationsStore);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly trackView = inject(TrackViewService);

  readonly sectionTitle = 'Últimas alertas';
  readonly filterIcon = FILTER_ICON;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // Ionic runs the handler with the highest priority, and this one does not pass the event on,
    // so handlers below 10 stay idle while the page exists.
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(10, () => this.location.back()),
    );
    this.store.init();
    // Parameters are compared by their JSON text because the router may emit a new object with
    // equal content; the same query twice is tracked once.
    this.subscriptions.add(
      this.route.queryParams
        .pipe(distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)))
        .subscribe((query) => this.trackView.trackProfileNotificationsLatest(query)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  goToNotifications(): void {
    void this.router.navigate(['myprofile/notifications']);
  }

  trackbyNotification(_index: number, alert: LatestNotificationRecord): string {
    return alert.campaignId;
  }
}
