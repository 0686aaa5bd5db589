import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import {
  DEFAULT_FONT_SIZE_CLASS,
  type FontSizeClass,
} from '../../../core/constants/font-size-classes';
import { userTypes } from '../../../core/constants/user-types';
import { ConfigEdition } from '../../../core/entities/config/app-config';
import { ConfigService } from '../../../core/services/config/config.service';
import { DarkModeService } from '../../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AnimationService } from '../../../core/services/screen-state/animation.service';
import {
  ModalService,
  WARNING_MODAL_COMPONENT,
} from '../../../core/services/screen-state/modal.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserSettingsService } from '../../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { LoginService } from '../../../identity/login/login.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/** How long the session row shows its spinner before logging out (and after opening the login). */
export const SESSION_SPINNER_MS = 1000;
export const OFFLINE_ROUTE = '/myprofile/downloadoffile';

/** The reader's settings: session, edition, night mode, text size and the offline download. */
@Component({
  selector: 'app-user-settings',
  standalone: false,
  templateUrl: './user-settings.component.html',
  styleUrl: './user-settings.component.scss',
})
export class UserSettingsComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly settings = inject(UserSettingsService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly access = inject(UserAccessControlService);
  private readonly notices = inject(AccessNoticeService);
  private readonly gigya = inject(GigyaService);
  private readonly loginService = inject(LoginService);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  private readonly warningModal = inject(WARNING_MODAL_COMPONENT);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly configSrv = inject(ConfigService);

  readonly texts = appTexts.myProfile.settings;
  readonly loginText = appTexts.general.login2;
  readonly editions: ConfigEdition[] = this.configSrv.content?.editions ?? [];
  private readonly lottie = this.configSrv.style?.lottieIcons?.settings;
  readonly lottieSpecs = this.lottie?.classSpecs ?? {};

  readonly userType = signal<string>(userTypes.ANONYMOUS_USER);
  readonly isSubscritor = signal(false);
  readonly sessionText = signal<string>(this.loginText);
  readonly showLoader = signal(false);
  readonly regionPreference = signal<string | undefined>(undefined);
  readonly darkMode = signal(false);
  readonly previewTextSize = signal<FontSizeClass>(DEFAULT_FONT_SIZE_CLASS);
  readonly sliderDisabled = signal(true);

  private readonly defaultToggle = viewChild<ElementRef<HTMLElement>>('defaultToggle');
  private readonly subscriptions = new Subscription();
  private spinnerTimer?: ReturnType<typeof setTimeout>;
  private removeToggleGuard?: () => void;

  ngOnInit(): void {
    this.subscriptions.add(
      this.session.changesUserData().subscribe({
        next: (record) => this.onSession(record?.userType),
        error: (error) => {
          this.logger.error('[UserSettingsComponent] [changesUserData] ERROR', error);
          this.onSession(undefined);
        },
      }),
    );
    this.subscriptions.add(
      this.darkModeService.changesDarkMode().subscribe({
        next: (on) => this.darkMode.set(on === true),
        error: () => this.darkMode.set(false),
      }),
    );
    // The stored size may arrive after the page opened on a cold start.
    this.subscriptions.add(
      this.settings.userFontSizeChanges().subscribe(() => this.setUpTextSize()),
    );
    this.regionPreference.set(this.settings.getEdition());
    this.trackView.trackProfileSettings();
  }

  ngAfterViewInit(): void {
    const host = this.defaultToggle()?.nativeElement;
    if (!host) return;
    // Caught on the way down, so a refused tap never reaches the toggle and it does not move.
    const guard = (event: Event) => this.toggleClicked(event);
    host.addEventListener('click', guard, true);
    this.removeToggleGuard = () => host.removeEventListener('click', guard, true);
  }

  ionViewWillEnter(): void {
    this.regionPreference.set(this.settings.getEdition());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.removeToggleGuard?.();
    clearTimeout(this.spinnerTimer);
  }

  get severalEditions(): boolean {
    return this.editions.length > 1;
  }

  editionIcon(edition: ConfigEdition): string {
    const icons = this.lottie?.icons;
    return (edition.value === this.regionPreference() ? icons?.unselected : icons?.selected) ?? '';
  }

  onLogAction(): void {
    if (this.showLoader()) {
      return;
    }
    clearTimeout(this.spinnerTimer);
    this.showLoader.set(true);
    if (this.userType() === userTypes.ANONYMOUS_USER) {
      this.gigya.setCustomerServiceData({ customerId: customerServiceCodes.GENERAL_REGISTER });
      void this.loginService.login();
      this.spinnerTimer = setTimeout(() => this.showLoader.set(false), SESSION_SPINNER_MS);
    } else {
      this.spinnerTimer = setTimeout(() => {
        this.showLoader.set(false);
        void this.loginService.logout();
      }, SESSION_SPINNER_MS);
    }
  }

  toggleSelect(value: string): void {
    if (!value || value === this.regionPreference()) {
      return;
    }
    this.regionPreference.set(value);
    void this.settings.setEdition(value);
  }

  changeDarkMode(on: boolean): void {
    if (on === this.darkModeService.isDarkMode()) {
      return;
    }
    this.darkModeService.setActiveDarkMode(on);
    this.trackAction.trackProfileNightMode(on, 'ajustes');
  }

  /** A reader without the text-size right keeps the default: the tap shows why instead. */
  toggleClicked(event: Event): void {
    if (this.access.isSettingsLetterChangeAllowed()) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    void this.showRegisteredExclusive();
  }

  handleSliderState(on: boolean): void {
    if (!this.access.isSettingsLetterChangeAllowed() || on === this.sliderDisabled()) {
      return;
    }
    this.sliderDisabled.set(on);
    if (on) {
      this.previewTextSize.set(DEFAULT_FONT_SIZE_CLASS);
      this.settings.setUserFontSize({
        fontsize: DEFAULT_FONT_SIZE_CLASS,
        userPrefersDefaultMode: true,
      });
    } else {
      this.settings.setUserFontSize({
        fontsize: this.previewTextSize(),
        userPrefersDefaultMode: false,
      });
    }
  }

  setLetterSize(size: FontSizeClass): void {
    if (this.sliderDisabled() || size === this.previewTextSize()) {
      return;
    }
    this.previewTextSize.set(size);
    this.settings.setUserFontSize({
      fontsize: size,
      userPrefersDefaultMode: this.sliderDisabled(),
    });
  }

  openOffline(): void {
    void this.router.navigateByUrl(OFFLINE_ROUTE);
  }

  private onSession(type: string | undefined): void {
    const userType = type || userTypes.ANONYMOUS_USER;
    this.userType.set(userType);
    this.isSubscritor.set(userType === userTypes.SUBSCRIPTOR_USER);
    this.setUpTextSize();
    if (userType === userTypes.ANONYMOUS_USER) {
      this.sessionText.set(this.loginText);
    } else {
      this.sessionText.set(this.texts.logout);
      void this.modalService.hideModals().catch(() => undefined);
    }
  }

  private setUpTextSize(): void {
    if (this.access.isSettingsLetterChangeAllowed()) {
      const setting = this.settings.getUserFontSize();
      this.previewTextSize.set(setting?.fontsize ?? DEFAULT_FONT_SIZE_CLASS);
      this.sliderDisabled.set(setting?.userPrefersDefaultMode ?? true);
    } else {
      this.previewTextSize.set(DEFAULT_FONT_SIZE_CLASS);
      this.sliderDisabled.set(true);
    }
  }

  private async showRegisteredExclusive(): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: this.warningModal,
        componentProps: { ...this.notices.alert.registeredExclusive() },
        cssClass: 'warning-class',
        enterAnimation: this.animations.fadeInAnimation,
        leaveAnimation: this.animations.fadeOutAnimation,
      });
      await modal.present();
    } catch (error) {
      this.logger.debug('[UserSettingsComponent] notice not shown', error);
    }
  }
}
