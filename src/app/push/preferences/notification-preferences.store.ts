import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import {
  GASTREM_DOMAIN,
  NORDAK_DOMAIN,
} from '../../../assets/configurations/setup/rgnl/brand-domains';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { appTexts } from '../../core/constants/app-texts';
import { PushTopicRecord } from '../../core/platform/push/push';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { IndigitallService } from '../indigitall.service';
import { PreferencesDialogs } from './preferences-dialogs';

export const LAST_ALERTS_ICON = 'assets/icon/icon-ultimas-alertas.svg';
export const SPORTS_RESULTS_ROUTE = 'myprofile/notifications/sports-results';
const LATEST_NOTIFICATIONS_ROUTE = 'myprofile/notifications/latest-notifications';
const TAG = '[Notifications]';
const PROFILE_QUERY = { section: 'mi-perfil', subsection1: 'notificaciones' };

/** One topic row of the page: a configured interest and its toggle's state. */
export interface TopicToggle {
  name: string;
  subtitle?: string;
  code: string;
  checked: boolean;
}

/** Navigation state handed to the football alerts page. */
export interface SportsResultsState {
  selectedDivision: string;
  footballAlerts: PushTopicRecord[];
}

/**
 * Besides the first two toggles, the toggle positions (from 1) that a brand switches on for its
 * current edition when the device has no choice yet. Only these two brands list edition topics.
 */
export function editionDefaultPositions(domain: string | undefined): number[] {
  if (domain === GASTREM_DOMAIN) return [3, 4];
  if (domain === NORDAK_DOMAIN) return [3, 4, 5];
  return [];
}

/** State and rules of the push preferences page; the page binds it and forwards the taps. */
@Injectable()
export class NotificationPreferencesStore implements OnDestroy {
  private readonly push = inject(IndigitallService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly configSrv = inject(ConfigService);
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);
  private readonly trackView = inject(TrackViewService);
  private readonly dialogs = inject(PreferencesDialogs);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly logger = inject(LoggerService);

  readonly texts = appTexts.myProfile.notifications;
  private readonly lottie = this.configSrv.style?.lottieIcons?.notification;
  readonly classSpecs = this.lottie?.classSpecs ?? {};
  private readonly currentEdition = this.userSettings.getEdition();

  readonly userWantsAlerts = signal(true);
  readonly activeLottie = signal('');
  readonly toggles = signal<TopicToggle[]>(
    (this.configSrv.plugins?.indigitall?.intereses ?? []).map((row) => ({
      name: row.name,
      subtitle: row.subtitle,
      code: row.code,
      checked: false,
    })),
  );
  readonly enableFootballSection = signal(false);
  readonly showFootballPill = signal(true);
  readonly icon = signal('');

  /** The device topic list; its entries are shared with the football page, which writes them. */
  availableTopicsList: PushTopicRecord[] = [];
  /** Set around bulk steps, during which toggle changes make no per-topic call. */
  multipleToggleChange = false;

  private readonly subscriptions = new Subscription();
  private started = false;
  private tracked = false;

  constructor() {
    this.subscriptions.add(
      this.push.getUserDevice().subscribe((device) => {
        if (!device) return;
        const on = device.enable === true;
        const turnedOn = on && !this.userWantsAlerts();
        this.userWantsAlerts.set(on);
        this.activeLottie.set(this.lottieFile(on ? 'unselected' : 'selected'));
        // A record that arrives after entry (push started late) brings the toggles along; the
        // page's own switch has already shown the new state, so it reads nothing twice.
        if (turnedOn && this.started) this.push.getTopics();
      }),
    );
  }

  /** Follows the session and the topic list; tracks the view once. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.subscriptions.add(
      this.session.changesUserData().subscribe({
        next: () => {
          this.icon.set(this.access.isLastAlertsAllowed() ? LAST_ALERTS_ICON : '');
          this.enableFootballSection.set(this.access.isNotificationsFootballAllowed());
          this.showFootballPill.set(!this.configSrv.definitions?.disableSubscriptorType);
        },
        error: (error) => {
          this.logger.error(`${TAG} Error retrieving user type`, error);
          this.icon.set('');
          this.enableFootballSection.set(false);
          this.showFootballPill.set(false);
        },
      }),
    );
    this.subscriptions.add(
      this.push.getTopicList().subscribe((list) => {
        this.logger.debug(`${TAG} topic list`, list);
        const next = list ?? [];
        if (next === this.availableTopicsList) return;
        this.availableTopicsList = next;
        if (next.length && this.userWantsAlerts()) {
          this.checkPreviousSubscribedTopics();
        } else {
          this.switchAllOff();
        }
      }),
    );
    if (!this.tracked) {
      this.tracked = true;
      this.trackView.trackProfileNotifications();
    }
  }

  /** Every showing of the page reads the device's topics again. */
  willEnter(): void {
    this.push.getTopics();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.logger.debug(`${TAG} destroyed`);
  }

  /** A tap on a topic toggle. */
  tapToggle(code: string, checked: boolean): void {
    this.setToggle(code, checked);
  }

  toggleHasChange(code: string, checked: boolean): void {
    this.logger.debug('Value: ' + code + ' - Checked: ' + checked);
    if (!this.multipleToggleChange) {
      this.subscribeToTopic(code, checked);
    }
  }

  /** A code the device list lacks makes no call. */
  subscribeToTopic(code: string, on: boolean): void {
    for (const entry of this.availableTopicsList) {
      if (entry.code !== code) continue;
      entry.subscribed = on;
      if (on) {
        this.push.subscribeToTopics([code]);
      } else {
        this.push.unsubscribeToTopics([code]);
      }
    }
  }

  /** Switches on the toggles of subscribed topics, else the defaults. */
  checkPreviousSubscribedTopics(): void {
    const toggles = this.toggles();
    if (!toggles.length || !this.availableTopicsList.length) return;
    const codes: string[] = [];
    let matched = false;
    for (const toggle of toggles) {
      for (const entry of this.availableTopicsList) {
        if (toggle.code === entry.code && entry.subscribed === true) {
          codes.push(toggle.code);
          this.setToggle(toggle.code, true);
          matched = true;
        }
      }
    }
    if (!matched) {
      const positions = [1, 2];
      for (const position of editionDefaultPositions(this.configSrv.core?.domain)) {
        if (toggles[position - 1]?.code === this.currentEdition) positions.push(position);
      }
      for (const position of positions) {
        const toggle = toggles[position - 1];
        if (!toggle) continue;
        this.setToggle(toggle.code, true);
        // A default switched on in bulk is subscribed too, so an "on" toggle is never idle.
        if (this.multipleToggleChange && this.holds(toggle.code)) {
          codes.push(toggle.code);
          this.markSubscribed(toggle.code, true);
        }
      }
    }
    if (this.multipleToggleChange) {
      this.push.subscribeToTopics(codes);
      this.multipleToggleChange = false;
    }
  }

  /** The master switch: off asks first, on restores the remembered topics. */
  async toggleSelect(): Promise<void> {
    if (this.userWantsAlerts()) {
      await this.switchOff();
    } else {
      await this.switchOn();
    }
  }

  private async switchOff(): Promise<void> {
    const accepted = await this.dialogs.confirmDisable();
    if (!accepted) {
      this.activeLottie.set(this.lottieFile('unselected'));
      this.userWantsAlerts.set(true);
      return;
    }
    this.userSettings.setSubscribeTopics(this.availableTopicsList);
    this.multipleToggleChange = true;
    this.userWantsAlerts.set(false);
    void this.dialogs.showLoading(this.texts.disabling);
    this.push.disableDevice();
    const codes = this.toggles().map((toggle) => toggle.code);
    this.switchAllOff();
    this.activeLottie.set(this.lottieFile('selected'));
    this.push.unsubscribeToTopics(codes);
    this.multipleToggleChange = false;
  }

  private async switchOn(): Promise<void> {
    this.userWantsAlerts.set(true);
    void this.dialogs.showLoading(this.texts.enabling);
    this.push.enableDevice();
    const remembered = await this.userSettings.loadSubscribeTopics();
    this.availableTopicsList = remembered;
    if (!remembered.length) {
      // Nothing to restore: the device's own list brings the defaults on.
      this.multipleToggleChange = false;
      this.push.getTopics();
      return;
    }
    this.multipleToggleChange = true;
    this.checkPreviousSubscribedTopics();
    this.multipleToggleChange = false;
  }

  /** Back arrow and hardware back: leaving with every topic off asks to disable the device. */
  async clickBack(): Promise<void> {
    const toggles = this.toggles();
    if (toggles.length && !toggles.some((toggle) => toggle.checked) && this.userWantsAlerts()) {
      const accepted = await this.dialogs.confirmDisable();
      if (!accepted) return;
      try {
        this.userWantsAlerts.set(false);
        this.push.disableDevice();
        this.activeLottie.set(this.lottieFile('selected'));
      } catch (error) {
        this.logger.error(`${TAG} [clickBack]`, error);
      }
      await this.dialogs.showLoading(this.texts.disabling);
      this.location.back();
      return;
    }
    this.location.back();
  }

  /** Football rows lead on only with the right and alerts on. */
  redirectToSportsResults(division: string): void {
    if (!this.access.isNotificationsFootballAllowed() || !this.userWantsAlerts()) return;
    const state: SportsResultsState = {
      selectedDivision: division,
      footballAlerts: this.availableTopicsList,
    };
    const extras = { queryParams: PROFILE_QUERY, state };
    this.logger.debug(`${TAG}-[Nav Extras for Sports]`, extras);
    void this.router.navigate([SPORTS_RESULTS_ROUTE], extras);
  }

  headerIconClicked(): void {
    void this.router.navigate([LATEST_NOTIFICATIONS_ROUTE], { queryParams: PROFILE_QUERY });
  }

  /** A page-made change reports like a tap, as a toggle reports every change of its state. */
  private setToggle(code: string, checked: boolean): void {
    const toggles = this.toggles();
    const index = toggles.findIndex((toggle) => toggle.code === code);
    if (index < 0 || toggles[index].checked === checked) return;
    const next = [...toggles];
    next[index] = { ...next[index], checked };
    this.toggles.set(next);
    this.toggleHasChange(code, checked);
  }

  private switchAllOff(): void {
    for (const toggle of this.toggles()) this.setToggle(toggle.code, false);
  }

  private holds(code: string): boolean {
    return this.availableTopicsList.some((entry) => entry.code === code);
  }

  private markSubscribed(code: string, on: boolean): void {
    for (const entry of this.availableTopicsList) if (entry.code === code) entry.subscribed = on;
  }

  private lottieFile(which: 'selected' | 'unselected'): string {
    return this.lottie?.icons?.[which] ?? '';
  }
}
