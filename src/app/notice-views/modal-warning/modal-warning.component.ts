import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import type {
  AccessNoticeLoginLine,
  AccessNoticeStats,
} from '../../core/entities/config/access-notice';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { nameDialog } from '../../core/utils/dialog-name';
import { LoginService } from '../../identity/login/login.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** A button text that stands for a registration the app does not offer from this notice. */
const CREATE_ACCOUNT_TEXT = 'Crea tu cuenta';

/** What the notice modal closes with; nothing at all for a plain close. */
export interface ModalWarningAnswer {
  accept?: true;
  login?: true;
  /** Spelled as the callers read it. */
  createAcount?: true;
  subscribe?: true;
  action?: 'commentModal' | 'favModal' | 'analyticsScreenNameData' | 'default';
}

/** The small centred modal of one alert notice (a refused feature, or the alerts-off question). */
@Component({
  selector: 'app-modal-warning',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-warning.component.html',
})
export class ModalWarningComponent implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly titleElement = viewChild<ElementRef<HTMLElement>>('titleRef');
  private readonly modalController = inject(ModalOverlays);
  private readonly trackAction = inject(TrackActionService);
  private readonly loginService = inject(LoginService);
  readonly isIos = inject(DeviceInfo).isIos();

  // Every member an alert notice may carry, since callers pass a whole notice as the modal's props.
  readonly title = input<string>();
  readonly message = input('');
  readonly button = input<string>();
  readonly buttonTwo = input<string>();
  readonly buttonThree = input<string>();
  readonly loginModal = input(false);
  readonly changeFontSizeModal = input(false);
  readonly notificationsModal = input(false);
  readonly commentModal = input(false);
  readonly favModal = input(false);
  readonly pill = input(false);
  readonly cssClass = input<string>();
  readonly loginAction = input<AccessNoticeLoginLine>();
  readonly stats = input<AccessNoticeStats>();
  readonly extra = input<{ newsId?: string; isPremium?: boolean }>();
  readonly analyticsScreenNameData = input<string>();
  readonly meteredNews = input<boolean>();
  readonly newsRemaining = input<number>();
  readonly newsVisited = input<number>();

  readonly showPrimary = computed(() => {
    const button = this.button();
    return !!button && button !== CREATE_ACCOUNT_TEXT;
  });

  readonly contentClasses = computed(() => {
    const cssClass = this.cssClass();
    return [
      'modal-content',
      ...(this.isIos ? ['modal-content-ios'] : []),
      ...(cssClass ? [cssClass] : []),
    ].join(' ');
  });

  ngAfterViewInit(): void {
    nameDialog(this.host, this.titleElement()?.nativeElement);
  }

  close(answer?: ModalWarningAnswer): Promise<boolean> {
    return this.modalController.dismiss(answer);
  }

  accept(): Promise<boolean> {
    return this.close({ accept: true });
  }

  /** Registration for the sign-up notices; a locked notice only closes; any other tracks the intent. */
  async primary(): Promise<boolean> {
    if (this.changeFontSizeModal() || this.loginModal()) {
      void this.loginService.register();
      return this.close({ createAcount: true });
    }
    if (this.stats()?.lockTrack?.subscriber) {
      return this.close();
    }
    let action: ModalWarningAnswer['action'];
    const screenName = this.analyticsScreenNameData();
    if (this.commentModal()) {
      this.trackAction.trackNewsCommentSubscription(true);
      action = 'commentModal';
    } else if (this.favModal()) {
      const extra = this.extra();
      this.trackAction.trackNewsFavSubscription(extra?.newsId ?? '', extra?.isPremium === true);
      action = 'favModal';
    } else if (screenName) {
      this.trackAction.trackSubscription(screenName);
      action = 'analyticsScreenNameData';
    } else {
      this.trackAction.trackSubscriptionFromModal();
      action = 'default';
    }
    // closes whether or not a tracking rule was found, so the button is never dead
    return this.close({ subscribe: true, action });
  }

  /** A plain login, tracked as such by the login itself. */
  async login(): Promise<boolean> {
    void this.loginService.login();
    return this.close({ login: true });
  }
}
