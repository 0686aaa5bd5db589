/*
 * Turns a stream of download states into what the progress modal displays. The stream is
 * subscribed to on init and released on destroy, and each state sets one of three end flags or
 * moves the bar. The modal cancels nothing itself: it only passes a flag to whoever opened it when
 * the close icon is used.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { Observable, Subscription } from 'rxjs';
import { DownloadProgress } from '../../../../content/offline/download-state.service';
import { appTexts } from '../../../../core/constants/app-texts';
import { LoggerService } from '../../../../core/services/logger/logger.service';
import { ModalOverlays } from '../../../../core/services/screen-state/overlay-controllers';

/** Highest share the bar shows before the success text replaces it. */
const RUNNING_CAP = 0.95;

/** The progress of one offline download: running bar, then success, cancelled or failed. */
@Component({
  selector: 'app-downloading-modal',
  imports: [IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './downloading-modal.component.html',
  styleUrl: './downloading-modal.component.scss',
})
export class DownloadingModalComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalOverlays);
  private readonly logger = inject(LoggerService);

  /** The download's progress, handed over as the modal's component property. */
  readonly downloadObs = input<Observable<DownloadProgress>>();

  readonly texts = appTexts.myProfile.settings;
  readonly percentage = signal(0);
  readonly finished = signal(false);
  readonly dropped = signal(false);
  readonly error = signal(false);
  readonly message = signal('');
  private subscription?: Subscription;

  ngOnInit(): void {
    // Without an input there is no subscription, and the modal stays in its running state at 0.
    this.subscription = this.downloadObs()?.subscribe((state) => this.show(state));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  get running(): boolean {
    return !this.dropped() && !this.error() && !this.finished();
  }

  exit(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  close(): Promise<boolean> {
    // The opener reads this flag to cancel a download that is still running; exit sends no data,
    // so it only closes.
    return this.modalController.dismiss({ close: true });
  }

  private show(state: DownloadProgress): void {
    // Cancelled is tested first, so a state that is both cancelled and failed shows as cancelled.
    // The end flags are not reset here, so an instance serves a single download.
    if (state.cancelled) {
      this.dropped.set(true);
    } else if (state.error) {
      this.error.set(true);
      this.message.set(state.message ?? '');
    } else if (state.finished) {
      this.logger.debug('[Downloading Modal] - Download Finished:', state.finished);
      this.finished.set(true);
    } else {
      this.logger.debug('[Downloading Modal] - Download percent:', state.percentage);
      // The store's per-article steps and the page's per-portion steps interleave: never step back.
      const shown = Math.min(Math.max(this.percentage(), state.percentage), RUNNING_CAP);
      // A final update of 1 also shows as 0.95; the end of the download is told by the finished
      // flag, not by a full bar.
      this.percentage.set(shown);
    }
  }
}
