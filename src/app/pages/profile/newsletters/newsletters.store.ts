/*
 * Loads the user's newsletters into a signal each time the session publishes a user record. Every
 * read first closes the topmost action sheet, then requests the list, and a usable answer also
 * decides whether the section notice is shown. The session subscription and the requests share one
 * Subscription, which ends with the store.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { UserService } from '../../../identity/user/user.service';
import { NewsletterRecord, toNewsletters } from '../../../profile-kit/newsletters/newsletter-rules';
import { SectionNotice } from '../../../profile-kit/section-notice/section-notice';

export const NEWSLETTERS_SCREEN = 'newsletter';

/** The outlet's newsletters, read again for every session record. */
@Injectable()
export class NewslettersStore implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);
  private readonly sectionNotice = inject(SectionNotice);
  private readonly trackView = inject(TrackViewService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly logger = inject(LoggerService);

  readonly modalNotice = inject(AccessNoticeService).modal.newsletter(NEWSLETTERS_SCREEN);
  readonly newsletters = signal<NewsletterRecord[]>([]);
  private readonly subscriptions = new Subscription();

  start(): void {
    // Call this once per store: a second call would add a second subscription, and every record
    // would then be read twice.
    this.subscriptions.add(
      this.session.changesUserData().subscribe(() => void this.getNewslettersData()),
    );
  }

  leave(): void {
    this.sectionNotice.hide();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The request waits until an open sheet has been dismissed, and a failure in that step does not
   * stop the read.
   */
  async getNewslettersData(): Promise<void> {
    try {
      const sheet = await this.actionSheets.getTop();
      await sheet?.dismiss();
    } catch {
      // No sheet layer yet: nothing to close.
    }
    // If the store is destroyed during the wait above, add() on the closed Subscription
    // unsubscribes the new request at once.
    this.subscriptions.add(
      this.userService.getUserNewsletters().subscribe({
        next: (answer) => {
          const list = toNewsletters(answer);
          // An answer that yields no list leaves both the previous newsletters and the notice as
          // they were.
          if (!list) return;
          this.newsletters.set(list);
          this.sectionNotice.showUnlessAllowed(
            customerServiceCodes.NLS_DISPLAY,
            this.access.isNewsletterSectionAllowed(),
            this.modalNotice,
          );
        },
        error: (error) => this.logger.error('[NewslettersComponent] [getNewslettersData]', error),
      }),
    );
    // Runs once the request has been subscribed to, so the view is tracked for each read whatever
    // its answer.
    this.trackView.trackProfileNewsletter(NEWSLETTERS_SCREEN);
  }
}
