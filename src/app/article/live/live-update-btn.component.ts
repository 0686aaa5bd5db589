/*
 * Shows how old the newest live post is, or offers an update, both driven by LiveNewsService.
 * Status events switch the mode, and date events replace the date from which the age text is
 * worked out. An interval recomputes that text, because it goes stale even when no event arrives.
 * Starting an update only asks the service for it; the updating state ends when a status without a
 * pending update comes in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { appTexts } from '../../core/constants/app-texts';
import { LiveNewsService } from './live-news.service';
import { updateAgoText } from './live-times';

/** The strip on top of the live posts: how long ago the newest came, or an update on offer. */
@Component({
  selector: 'app-live-update-btn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './live-update-btn.component.html',
  styleUrl: './live-update-btn.component.scss',
})
export class LiveUpdateBtnComponent implements OnInit, OnDestroy {
  private readonly liveNewsService = inject(LiveNewsService);
  private readonly trackActionService = inject(TrackActionService);

  readonly texts = appTexts.news.live;
  readonly updateMode = signal(false);
  readonly updateAgo = signal('');
  readonly updating = signal(false);
  readonly intervalTime = 60_000;
  private updateDate = new Date();
  private interval: ReturnType<typeof setInterval> | undefined;
  private statusSubscription: Subscription | undefined;
  private timeAgoSubscription: Subscription | undefined;

  ngOnInit(): void {
    this.startInterval();
    this.statusSubscription = this.liveNewsService.btnStatusChanges().subscribe((status) => {
      // A null status counts as no pending update and so also ends the updating state.
      if (status?.pendingUpdate) {
        this.markAsPendingUpdate();
      } else {
        this.stopUpdating();
      }
    });
    this.timeAgoSubscription = this.liveNewsService.timeAgoChanges().subscribe((date) => {
      // Without a date the age counts from now: updateAgoText then gets 0 minutes and returns its
      // `minute` text.
      this.updateDate = date ?? new Date();
      this.refreshCounter();
    });
  }

  ngOnDestroy(): void {
    this.removeInterval();
    this.statusSubscription?.unsubscribe();
    this.timeAgoSubscription?.unsubscribe();
  }

  markAsPendingUpdate(): void {
    this.updateMode.set(true);
  }

  stopUpdating(): void {
    this.updating.set(false);
    this.updateMode.set(false);
  }

  onStartUpdating(): void {
    // Set before the service call, so a status that came during update() would still have the last
    // word.
    this.updating.set(true);
    this.liveNewsService.update();
    this.trackActionService.trackNewsLiveUpdateButton();
  }

  refreshCounter(): void {
    this.updateAgo.set(updateAgoText(this.updateDate, new Date()));
  }

  startInterval(): void {
    // Drops an earlier timer first; a second start would otherwise leave one running that
    // removeInterval can no longer reach.
    this.removeInterval();
    this.interval = setInterval(() => this.refreshCounter(), this.intervalTime);
  }

  removeInterval(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }
}
