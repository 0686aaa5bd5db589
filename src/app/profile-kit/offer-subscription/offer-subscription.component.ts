/*
 * Turns a tap on the offer banner into a visit: the tracking call returns the campaign values,
 * offerAddress joins them to the button's link, and GigyaService receives the finished address.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { SubscriptionOfferRecord, offerAddress } from './offer-address';

const ORIGIN = 'mi-perfil';

/** The subscription offer of the user API, shown to registered readers on the profile page. */
@Component({
  selector: 'app-offer-subscription',
  standalone: false,
  templateUrl: './offer-subscription.component.html',
  styleUrl: './offer-subscription.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferSubscriptionComponent {
  private readonly trackAction = inject(TrackActionService);
  private readonly gigyaService = inject(GigyaService);
  private readonly logger = inject(LoggerService);

  readonly offer = input<SubscriptionOfferRecord | null | undefined>();

  onBannerClick(): void {
    // Runs before the link is checked, so the tracking call is made even for a tap that then opens
    // nothing.
    const rule = this.trackAction.trackSubscription(ORIGIN);
    const address = offerAddress(this.offer()?.button?.link, rule);
    // offerAddress gives null for a link that is not absolute http(s), and the tap then ends with
    // a warning in the log.
    if (!address) {
      this.logger.warn('[OfferSubscriptionComponent] [onBannerClick] not a web address');
      return;
    }
    this.gigyaService.subscribeUserinAppBrowser(address, false);
  }
}
