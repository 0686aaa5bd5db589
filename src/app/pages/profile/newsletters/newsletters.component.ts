import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { NoticeService } from '../../../core/services/screen-state/notice.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { UserService } from '../../../identity/user/user.service';
import {
  NewsletterRecord,
  newsletterKey,
  toNewsletters,
} from '../../../profile-kit/newsletters/newsletter-rules';

const SCREEN_NAME = 'newsletter';

/** The outlet's newsletters as cards, each edition with its subscribe control. */
@Component({
  selector: 'app-newsletters',
  standalone: false,
  templateUrl: './newsletters.component.html',
  styleUrl: './newsletters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewslettersComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);
  private readonly gigya = inject(GigyaService);
  private readonly noticeSrv = inject(NoticeService);
  private readonly trackView = inject(TrackViewService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);
  private readonly logger = inject(LoggerService);
  private readonly configSrv = inject(ConfigService);

  readonly texts = appTexts.myProfile.newsletters;
  readonly analyticsScreenName = SCREEN_NAME;
  readonly modalNotice = inject(AccessNoticeService).modal.newsletter(SCREEN_NAME);
  readonly newsletters = signal<NewsletterRecord[]>([]);
  outletName = '';
  readonly key = newsletterKey;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.outletName = (this.configSrv.texts?.mediaName ?? '').toUpperCase();
    this.subscriptions.add(
      this.session.changesUserData().subscribe(() => void this.getNewslettersData()),
    );
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(10, () => this.location.back()),
    );
  }

  ionViewWillLeave(): void {
    this.noticeSrv.hide();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async getNewslettersData(): Promise<void> {
    try {
      const sheet = await this.actionSheets.getTop();
      await sheet?.dismiss();
    } catch {
      // No sheet layer yet: nothing to close.
    }
    this.subscriptions.add(
      this.userService.getUserNewsletters().subscribe({
        next: (answer) => {
          const list = toNewsletters(answer);
          if (!list) return;
          this.newsletters.set(list);
          this.showUnregisteredAlert();
        },
        error: (error) => this.logger.error('[NewslettersComponent] [getNewslettersData]', error),
      }),
    );
    this.trackView.trackProfileNewsletter(SCREEN_NAME);
  }

  private showUnregisteredAlert(): void {
    this.gigya.setCustomerServiceData({ customerId: customerServiceCodes.NLS_DISPLAY });
    if (this.access.isNewsletterSectionAllowed()) {
      this.noticeSrv.hide();
    } else {
      this.noticeSrv.show(this.modalNotice);
    }
  }
}
