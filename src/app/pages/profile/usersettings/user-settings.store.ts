/*
 * Holds what the settings page shows as signals and applies the reader's changes. After init()
 * three streams feed those signals: the session, the dark mode and the stored text size. Taps go
 * the other way, through methods that ignore a value already in force and then hand the new one to
 * the service concerned. What the reader may do with the text size is asked of the access service
 * each time, so it follows the session.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { appTexts } from '../../../core/constants/app-texts';
import {
  DEFAULT_FONT_SIZE_CLASS,
  type FontSizeClass,
} from '../../../core/constants/font-size-classes';
import { userTypes } from '../../../core/constants/user-types';
import { ConfigEdition } from '../../../core/entities/config/app-config';
import { ConfigService } from '../../../core/services/config/config.service';
import { DarkModeService } from '../../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { ModalService } from '../../../core/services/screen-state/modal.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserSettingsService } from '../../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { SessionRowAction } from './session-row-action';
import { SettingsNotices } from './settings-notices';

/** How long the session row shows its spinner before logging out (and after opening the login). */
export const SESSION_SPINNER_MS = 1000;

/** State and rules of the settings page: session row, edition, night mode and text size. */
@Injectable()
export class UserSettingsStore implements OnDestroy {
  private readonly session = inject(SessionService);
  private readonly settings = inject(UserSettingsService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly access = inject(UserAccessControlService);
  private readonly sessionAction = inject(SessionRowAction);
  private readonly modalService = inject(ModalService);
  private readonly notices = inject(SettingsNotices);
  private readonly trackAction = inject(TrackActionService);
  private readonly logger = inject(LoggerService);
  private readonly configSrv = inject(ConfigService);

  readonly texts = appTexts.myProfile.settings;
  readonly loginText = appTexts.general.login2;
  /**
   * Read once, when the store is created. A configuration without content gives an empty list, and
   * the page then offers no choice of edition.
   */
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
  /**
   * Starts as for a reader without the text-size right, until the first session record has been
   * read.
   */
  readonly sliderDisabled = signal(true);

  private readonly subscriptions = new Subscription();
  private spinnerTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  init(): void {
    // A second call would subscribe to the three streams again and handle each record twice.
    if (this.started) return;
    this.started = true;
    this.subscriptions.add(
      this.session.changesUserData().subscribe({
        next: (record) => this.onSession(record?.userType),
        error: (error) => {
          this.logger.error('[UserSettingsComponent] [changesUserData] ERROR', error);
          // A failed stream sends nothing more, so the page settles on the anonymous state and
          // still offers the login.
          this.onSession(undefined);
        },
      }),
    );
    this.subscriptions.add(
      this.darkModeService.changesDarkMode().subscribe({
        // Anything other than a real true, such as null, counts as off.
        next: (on) => this.darkMode.set(on === true),
        error: () => this.darkMode.set(false),
      }),
    );
    // The stored size may arrive after the page opened on a cold start.
    this.subscriptions.add(
      this.settings.userFontSizeChanges().subscribe(() => this.setUpTextSize()),
    );
    this.regionPreference.set(this.settings.getEdition());
  }

  /**
   * The edition is read once per entry, because no stream reports a change made elsewhere while
   * the page was kept.
   */
  enter(): void {
    this.regionPreference.set(this.settings.getEdition());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Also cancels a logout that is still waiting: a page destroyed 400 ms after the tap does not
    // reach the 1000 ms at which it would run.
    clearTimeout(this.spinnerTimer);
  }

  get severalEditions(): boolean {
    return this.editions.length > 1;
  }

  editionIcon(edition: ConfigEdition): string {
    const icons = this.lottie?.icons;
    // The current edition takes the "unselected" icon and the others the "selected" one. With
    // "pramel" in force, "rioja-baja" gets icons.selected. A missing icon gives an empty string.
    return (edition.value === this.regionPreference() ? icons?.unselected : icons?.selected) ?? '';
  }

  onLogAction(): void {
    // While the spinner turns further taps are ignored, so a double tap starts one login or one
    // logout.
    if (this.showLoader()) {
      return;
    }
    clearTimeout(this.spinnerTimer);
    this.showLoader.set(true);
    if (this.userType() === userTypes.ANONYMOUS_USER) {
      this.sessionAction.login();
      // The login has already been started, and the timer just takes the spinner away. It does not
      // wait for the login to finish.
      this.spinnerTimer = setTimeout(() => this.showLoader.set(false), SESSION_SPINNER_MS);
    } else {
      // For a logged reader the order is reversed: the spinner runs its full time first and the
      // logout follows.
      this.spinnerTimer = setTimeout(() => {
        this.showLoader.set(false);
        this.sessionAction.logout();
      }, SESSION_SPINNER_MS);
    }
  }

  toggleSelect(value: string): void {
    if (!value || value === this.regionPreference()) {
      return;
    }
    // Set before saving, so the page marks the new edition at once without waiting for the
    // service.
    this.regionPreference.set(value);
    void this.settings.setEdition(value);
  }

  changeDarkMode(on: boolean): void {
    // Compared with the service and not with the signal. The signal is not touched here either: it
    // changes when changesDarkMode reports the new mode.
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
    void this.notices.showRegisteredExclusive();
  }

  handleSliderState(on: boolean): void {
    // "on" means "use the default size", the same meaning as sliderDisabled. A repeated value
    // therefore writes nothing, and the right is checked here too because this method can be
    // reached without passing through toggleClicked.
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
      // Turning the default off keeps the size on screen: from st_fontsize it stores st_fontsize
      // with the flag false, and the size changes with the next move of the slider.
      this.settings.setUserFontSize({
        fontsize: this.previewTextSize(),
        userPrefersDefaultMode: false,
      });
    }
  }

  setLetterSize(size: FontSizeClass): void {
    // No size is accepted while the default is in force, so the flag written below is false
    // whenever this point is passed.
    if (this.sliderDisabled() || size === this.previewTextSize()) {
      return;
    }
    this.previewTextSize.set(size);
    this.settings.setUserFontSize({
      fontsize: size,
      userPrefersDefaultMode: this.sliderDisabled(),
    });
  }

  private onSession(type: string | undefined): void {
    // A missing or empty type is treated as anonymous.
    const userType = type || userTypes.ANONYMOUS_USER;
    this.userType.set(userType);
    // An exact match: "suscriptor-vertical" is not included, and the spec expects no offline group
    // for that type.
    this.isSubscritor.set(userType === userTypes.SUBSCRIPTOR_USER);
    // The right to choose a size belongs to the reader, so each record works the size out again.
    this.setUpTextSize();
    if (userType === userTypes.ANONYMOUS_USER) {
      this.sessionText.set(this.loginText);
    } else {
      this.sessionText.set(this.texts.logout);
      // A logged record closes whatever modal is open. Failing to close one is ignored, as nothing
      // else here depends on it.
      void this.modalService.hideModals().catch(() => undefined);
    }
  }

  private setUpTextSize(): void {
    if (this.access.isSettingsLetterChangeAllowed()) {
      const setting = this.settings.getUserFontSize();
      this.previewTextSize.set(setting?.fontsize ?? DEFAULT_FONT_SIZE_CLASS);
      this.sliderDisabled.set(setting?.userPrefersDefaultMode ?? true);
    } else {
      // Changes just what is shown and leaves the stored setting alone. With xl_fontsize stored,
      // an anonymous reader sees the default, and xl_fontsize returns once a reader with the right
      // logs in.
      this.previewTextSize.set(DEFAULT_FONT_SIZE_CLASS);
      this.sliderDisabled.set(true);
    }
  }
}
