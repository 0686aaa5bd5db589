import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, of } from 'rxjs';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { ConfigService } from '../../../core/services/config/config.service';
import { DarkModeService } from '../../../core/services/dark-mode/dark-mode.service';
import { guideSteps } from '../../../shared/user-guide/user-guide-steps';

const PROFILE_ROUTE = '/myprofile';

/** The user guide: the brand's steps one at a time, left with the cross or the last button. */
@Component({
  selector: 'app-user-guide',
  standalone: false,
  templateUrl: './user-guide.component.html',
  styleUrl: './user-guide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGuideComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly navCtrl = inject(NavController);
  private readonly location = inject(Location);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);

  readonly steps = guideSteps(
    this.configService.texts?.userGuide,
    this.configService.texts?.myFeed,
  );
  /** The profile row's name, the screen's heading for screen readers. */
  readonly heading = 'Guía de uso';
  readonly step = signal(0);
  readonly isDark = toSignal(
    inject(DarkModeService)
      .changesDarkMode()
      .pipe(catchError(() => of(false))),
    { initialValue: false },
  );
  readonly current = computed(() => this.steps[this.step()]);
  readonly isLast = computed(() => this.step() + 1 >= this.steps.length);

  ngOnInit(): void {
    this.trackView.trackProfileUserGuide(this.step());
  }

  nextStepCallback(): void {
    if (this.isLast()) return;
    this.trackStepLeft();
    this.step.update((index) => index + 1);
    this.trackView.trackProfileUserGuide(this.step());
  }

  onFinishCallback(): void {
    this.trackStepLeft();
    this.goBack();
  }

  /** The cross leaves without finishing: nothing is tracked. */
  onCloseCallback(): void {
    this.goBack();
  }

  private trackStepLeft(): void {
    this.trackAction.trackProfileUserGuide(this.trackView.getTrackDataUserGuide(this.step()));
  }

  /** A guide opened straight from its address has no page to go back to: the profile is shown. */
  private goBack(): void {
    const state = this.location.getState() as { navigationId?: number } | null;
    if ((state?.navigationId ?? 1) > 1) {
      this.navCtrl.back();
    } else {
      this.navCtrl.navigateBack(PROFILE_ROUTE);
    }
  }
}
