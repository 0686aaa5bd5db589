/*
 * Decides when the floating button shows and passes its two actions on. LiveNewsService says
 * whether an update is pending, and the view's scroll channel reports position and permission to
 * show. The two meet in the scroll handler, which reads the current mode at each report. The
 * component never scrolls by itself: it emits scrollTop and leaves the movement to its parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { appTexts } from '../../core/constants/app-texts';
import { LiveNewsService } from './live-news.service';
import { LiveScrollChannel } from './live-scroll-channel';

/**
 * Shown while the update bar is above the screen and the reader scrolls up (or an update is on
 * offer): back to the top, or take the update.
 */
@Component({
  selector: 'app-live-update-scroll-btn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { '[class.visible]': 'isVisible()', '[attr.inert]': 'isVisible() ? null : ""' },
  templateUrl: './live-update-scroll-btn.component.html',
  styleUrl: './live-update-scroll-btn.component.scss',
})
export class LiveUpdateScrollBtnComponent implements OnInit, OnDestroy {
  private readonly liveNewsService = inject(LiveNewsService);
  private readonly trackActionService = inject(TrackActionService);
  /** Its own view's channel: a button hears only the template drawn in the same view. */
  private readonly scrollChannel = inject(LiveScrollChannel);

  readonly scrollTop = output<boolean>();
  readonly cText = appTexts.news.live;
  readonly isVisible = signal(false);
  readonly updateMode = signal(false);
  /**
   * Position from the previous report; undefined until the first one, which therefore never counts
   * as scrolling up.
   */
  private actualScrollY: number | undefined;
  private statusSubscription: Subscription | undefined;
  private visibleSubscription: Subscription | undefined;

  ngOnInit(): void {
    this.statusSubscription = this.liveNewsService.btnStatusChanges().subscribe((status) => {
      if (status?.pendingUpdate) {
        this.markAsPendingUpdate();
      } else {
        this.stopUpdating();
      }
    });
    this.visibleSubscription = this.scrollChannel.btnScrollChanges().subscribe((state) => {
      // A smaller posY than last time means upward: 500 then 420 is going up, 420 then 420 or 500
      // is not.
      const goingUp = this.actualScrollY !== undefined && this.actualScrollY > state.posY;
      // A pending update replaces the upward condition but not state.visible, which is required in
      // both cases.
      this.isVisible.set(state.visible && (goingUp || this.updateMode()));
      // Stored only after the comparison; earlier, each position would be compared with itself and
      // goingUp would stay false.
      this.actualScrollY = state.posY;
    });
  }

  ngOnDestroy(): void {
    this.statusSubscription?.unsubscribe();
    this.visibleSubscription?.unsubscribe();
  }

  markAsPendingUpdate(): void {
    this.updateMode.set(true);
  }

  stopUpdating(): void {
    this.updateMode.set(false);
  }

  goToTop(): void {
    this.trackActionService.trackNewsLiveScrollTop();
    this.scrollTop.emit(true);
  }

  onStartUpdating(): void {
    this.liveNewsService.update();
    this.trackActionService.trackNewsLiveUpdateButtonScroll();
    // Taking the update also asks the parent to go to the top, as goToTop does.
    this.scrollTop.emit(true);
  }
}
