/*
 * Shows the reader's subscription and opens the web pages for upgrading, changing the card or
 * cancelling. The record loaded at init lands in one signal; the displayed rows are computed from
 * it, and the three link methods read their address from it at tap time. Each of those methods
 * tracks the tap first, because the tracking call returns the campaign values that are then added
 * to the address. A load that brings no usable record ends in an error alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { CampaignParams } from '../../../core/entities/config/track-type';
import { DeviceInfo } from '../../../core/platform/device/device-info';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AlertService } from '../../../core/services/screen-state/alert.service';
import { UrlService } from '../../../core/services/url/url.service';
import { UserService, UserSubscription } from '../../../identity/user/user.service';
import {
  CANCEL_KEYS,
  CARD_KEYS,
  CampaignKey,
  UPGRADE_KEYS,
  isWebAddress,
  subscriptionRows,
  withCampaign,
} from './subscription-links';

const ALERT_MS = 3000;

/** The reader's subscription: product, dates, periodicity, and the links the record carries. */
@Component({
  selector: 'app-user-subscription',
  standalone: false,
  templateUrl: './user-subscription.component.html',
  styleUrl: './user-subscription.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSubscriptionComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);
  private readonly urlService = inject(UrlService);
  private readonly alertService = inject(AlertService);
  private readonly logger = inject(LoggerService);
  private readonly android = inject(DeviceInfo).platform() === 'android';

  readonly texts = appTexts.myProfile.subscription;
  readonly upgradeText = 'Mejora tu suscripción';
  readonly image = inject(ConfigService).media?.subscriptionImage ?? '';
  readonly subscriptionData = signal<UserSubscription | null>(null);
  /**
   * Until a record is set this works on null: the dates and periodicity read "Sin datos" and the
   * three button flags are false.
   */
  readonly rows = computed(() => subscriptionRows(this.subscriptionData(), this.android));

  ngOnInit(): void {
    this.userSubscription();
  }

  /**
   * Ionic calls this each time the page becomes the active one, also on coming back to a cached
   * page, whereas ngOnInit runs once per instance.
   */
  ionViewDidEnter(): void {
    this.trackView.trackProfileSubscription();
  }

  userSubscription(): void {
    // Tells a stream that completes without a value from one that has answered; without it, the
    // completion after a good record would raise the error alert too.
    let answered = false;
    this.userService.getUserSuscription().subscribe({
      next: (record) => {
        answered = true;
        // A record without a product counts as a failed load, and the signal keeps what it held.
        if (record?.product) {
          this.subscriptionData.set(record);
        } else {
          this.loadError();
        }
      },
      error: (error) => {
        answered = true;
        this.logger.error('[UserSubscriptionComponent] [userSubscription] ERROR: ', error);
        this.loadError();
      },
      complete: () => {
        if (!answered) this.loadError();
      },
    });
  }

  upgradeSubscription(): void {
    const rule = this.trackAction.trackSubscriptionUpgrade();
    this.open(
      this.subscriptionData()?.['isUpgradableUrl'],
      rule,
      UPGRADE_KEYS,
      this.texts.errorUpgrade,
    );
  }

  modifyBankCard(): void {
    const rule = this.trackAction.trackSubscriptionUpdateCard();
    // No alert text is passed, so a missing or non-web address does nothing visible here, though
    // the tap has been tracked.
    this.open(this.subscriptionData()?.['changeCardUrl'], rule, CARD_KEYS);
  }

  cancelSubscription(): void {
    const rule = this.trackAction.trackUnsubscription();
    this.open(
      this.subscriptionData()?.['endSubscriptionUrl'],
      rule,
      CANCEL_KEYS,
      this.texts.errorUnsuscribe,
    );
  }

  /**
   * The address is unknown because it comes from an untyped record field, and the check narrows it
   * to a string. With UPGRADE_KEYS and a rule holding only qca "a b", the fragment added is
   * "#qca=a%20b&qso=&qmc=&qli=".
   */
  private open(
    address: unknown,
    rule: CampaignParams | undefined,
    keys: readonly CampaignKey[],
    missing?: string,
  ): void {
    if (!isWebAddress(address)) {
      if (missing) void this.alertService.errorAlert(missing, ALERT_MS);
      return;
    }
    this.urlService.openInBrowser(withCampaign(address, rule, keys));
  }

  private loadError(): void {
    void this.alertService.errorAlert(this.texts.error, ALERT_MS);
  }
}
