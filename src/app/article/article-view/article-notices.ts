import { OnDestroy, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import type { AccessModalNotice } from '../../core/entities/config/access-notice';
import { AppRouterOutlet } from '../../core/router-outlet/app-router-outlet.component';
import { LoggerService } from '../../core/services/logger/logger.service';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import type { MeteredArticle } from '../../identity/access-control/news-access';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { ArticleMegabanner } from './article-megabanner';
import type { MeteredAlert } from './article-records';
import { AccessOutcome, accessOutcome, articleNotice } from './detail-access';

/** What the notices of an article view read of it when they are decided and shown. */
export interface NoticeContext {
  isPremium: boolean;
  screenName: string | undefined;
  sectionName: string | undefined;
  onScreen: boolean;
}

/**
 * The access decision of one article view and what it shows: the metered banner, or the notice
 * that holds the article back (on screen only while the view is, and again on return).
 */
@Injectable()
export class ArticleNotices implements OnDestroy {
  private readonly accessControl = inject(UserAccessControlService);
  private readonly noticeService = inject(NoticeService);
  private readonly accessNotice = inject(AccessNoticeService);
  private readonly gigya = inject(GigyaService);
  private readonly routerOutlet = inject(AppRouterOutlet, { optional: true });
  private readonly megabanner = inject(ArticleMegabanner);
  private readonly logger = inject(LoggerService);

  readonly modalNoticeActivate = signal(false);
  readonly alertNoticeActivate = signal(false);
  readonly alertNotice = signal<MeteredAlert | undefined>(undefined);

  private modalNotice: AccessModalNotice | undefined;
  private context: () => NoticeContext = () => ({
    isPremium: false,
    screenName: undefined,
    sectionName: undefined,
    onScreen: false,
  });
  /** Bumped at every decision: only the latest decision's answer applies. */
  private decisionVersion = 0;
  private refusedOnLeave = false;
  private accessSubscription?: Subscription;

  bind(context: () => NoticeContext): void {
    this.context = context;
  }

  /** Drops the decision in flight and what it showed; a new decision follows. */
  reset(): void {
    ++this.decisionVersion;
    this.accessSubscription?.unsubscribe();
    this.hide();
    this.alertNoticeActivate.set(false);
  }

  /** Asks whether the reader may read `detail`; `decided` gets what the answer means. */
  decide(detail: MeteredArticle, decided: (outcome: AccessOutcome) => void): void {
    const version = this.decisionVersion;
    this.accessSubscription = this.accessControl.isNewsReadable(detail).subscribe({
      next: (result) => {
        if (version !== this.decisionVersion) {
          return;
        }
        const outcome = accessOutcome(result, this.context().isPremium);
        this.applyNotices(outcome);
        decided(outcome);
      },
      error: (error) => {
        if (version !== this.decisionVersion) {
          return;
        }
        this.logger.error('[Main Detail] - [userNewsAccessControl] - Error', error);
        this.modalNotice = this.accessNotice.modal.exceeded(this.context().screenName);
        this.show();
      },
    });
  }

  show(): void {
    this.modalNoticeActivate.set(true);
    if (this.context().onScreen) {
      this.showVisibleNotice();
    }
  }

  hide(): void {
    this.modalNoticeActivate.set(false);
    if (this.context().onScreen) {
      this.noticeService.hide();
      this.setBackSwipe(true);
    }
  }

  /** The slide came on screen: its own notice, or none. */
  activate(): void {
    if (this.modalNoticeActivate()) {
      this.showVisibleNotice();
    } else {
      this.noticeService.hide();
      this.setBackSwipe(true);
    }
  }

  /** Coming back from a page opened over a refused article must not leave it readable. */
  enter(): void {
    if (this.refusedOnLeave) {
      this.refusedOnLeave = false;
      this.show();
    }
  }

  leave(): void {
    this.refusedOnLeave = this.modalNoticeActivate();
    this.hide();
  }

  ngOnDestroy(): void {
    this.accessSubscription?.unsubscribe();
  }

  private applyNotices(outcome: AccessOutcome): void {
    const screen = this.context().screenName;
    switch (outcome.kind) {
      case 'metered': {
        const alert: MeteredAlert = this.accessNotice.alert.metered(outcome.articlesLeft);
        alert.newsRemaining = outcome.articlesLeft;
        alert.newsVisited = outcome.meter?.count;
        this.alertNotice.set(alert);
        this.alertNoticeActivate.set(true);
        this.setCustomerServiceData();
        break;
      }
      case 'exceeded':
        this.refuse(this.accessNotice.modal.exceeded(screen));
        break;
      case 'subscription':
        this.refuse(this.accessNotice.modal.requireSubscription(screen));
        break;
      case 'login':
        this.refuse(this.accessNotice.modal.requireLogin(screen));
        break;
      default:
        break;
    }
  }

  private refuse(notice: AccessModalNotice): void {
    this.modalNotice = notice;
    this.show();
    this.setCustomerServiceData();
  }

  private showVisibleNotice(): void {
    if (!this.modalNotice) {
      return;
    }
    // A copy per article: the notice tables of the configuration stay as they are.
    this.modalNotice = articleNotice(this.modalNotice, this.context().isPremium);
    this.megabanner.hide();
    this.noticeService.show(this.modalNotice);
    this.setBackSwipe(false);
  }

  private setBackSwipe(enabled: boolean): void {
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = enabled;
    }
  }

  private setCustomerServiceData(): void {
    const { isPremium, sectionName } = this.context();
    this.gigya.setCustomerServiceData({
      customerId: isPremium ? customerServiceCodes.PREMIUM_NEWS : customerServiceCodes.METERED_NEWS,
      serviceReference: sectionName,
    });
  }
}
