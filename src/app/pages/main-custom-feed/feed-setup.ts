import { Injectable, inject } from '@angular/core';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import {
  hasChangeAuthors,
  hasChangeInterest,
  selectedCategories,
} from '../../cards/custom-feed/feed-rules';
import { AuthorService } from '../../content/authors/author.service';
import type { AuthorRecord } from '../../content/authors/user-authors.service';
import { InterestSection, InterestService } from '../../content/interests/interest.service';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';

/**
 * The reader's choice behind the personal feed: the sections and authors it follows, kept from
 * storage, and whether they changed since the feed was last built.
 */
@Injectable()
export class FeedChoices {
  private readonly interestService = inject(InterestService);
  private readonly authorService = inject(AuthorService);
  private readonly trackAction = inject(TrackActionService);
  private readonly logger = inject(LoggerService);

  previousSelectedSections: InterestSection[] = [];
  previousSelectedAuthors: AuthorRecord[] = [];

  get edition(): string {
    return this.interestService.edition;
  }

  hasMinimum(): boolean {
    return this.interestService.hasMinimumInterestSelected();
  }

  async loadStored(): Promise<void> {
    await this.authorService.loadStorageAuthors();
    await this.interestService.loadStorageInterests();
  }

  resetSelected(): void {
    this.interestService.resetSelected();
    this.authorService.resetSelected();
  }

  changed(): boolean {
    return (
      hasChangeInterest(this.interestService.sections, this.previousSelectedSections) ||
      hasChangeAuthors(this.authorService.selectedAuthors, this.previousSelectedAuthors)
    );
  }

  previousBackup(): void {
    // The service's own list: an in-place change of it changes the backup too.
    this.previousSelectedSections = this.interestService.sections;
    this.previousSelectedAuthors = this.authorService.previousSelectedAuthors;
  }

  trackBuilt(): void {
    this.trackAction.trackFeedInterests(selectedCategories(this.interestService.sections));
  }

  /** The session stream failed: the sections are copied, so the set-up step sees them anew. */
  sessionFailed(error: unknown): void {
    this.logger.error('[MainCustomFeedComponent] - [ionViewWillEnter] getUserType ERROR : ', error);
    this.interestService.sections = this.interestService.sections.map((s) => ({ ...s }));
  }
}

/** Who may have a personal feed, and the notice over the tab for a reader who may not. */
@Injectable()
export class FeedAccess {
  private readonly access = inject(UserAccessControlService);
  private readonly accessNotice = inject(AccessNoticeService);
  private readonly notices = inject(NoticeService);
  private readonly gigya = inject(GigyaService);
  private readonly config = inject(ConfigService);

  readonly sectionTitle = this.config.texts?.myFeed ?? '';
  readonly analyticsScreenName = this.config.plugins?.adobe?.sections?.myFeed ?? '';
  modalNotice?: unknown;

  allowed(): boolean {
    return this.access.isCustomFeedAllowed();
  }

  readNotice(): void {
    this.modalNotice = this.accessNotice.modal.customFeed(this.analyticsScreenName);
  }

  show(): void {
    this.notices.show(this.modalNotice);
    this.gigya.setCustomerServiceData({ customerId: customerServiceCodes.CUSTOM_FEED });
  }

  hide(): void {
    this.notices.hide();
  }
}
