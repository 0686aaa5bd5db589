/*
 * Drives the interests page from the reader's session. enter() resets the tabs and follows the
 * session; each value runs onSession, which loads the stored selection or clears it and shows a
 * notice, depending on the reader's right, and then publishes the sections. The service's section
 * list is shared state: it is replaced by copies here and searched again on each toggle. leave()
 * ends the subscription, so enter() has to run again before session values have an effect.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { SessionService } from '../../../core/services/session/session.service';
import { InterestSection, InterestService } from '../../../content/interests/interest.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { SectionNotice } from '../../../profile-kit/section-notice/section-notice';
import { InterestAuthorsStore } from './interest-authors.store';

/**
 * Names the screen both for the view tracking and for the notice.
 */
const INTERESTS_SCREEN = 'mis-intereses';

export type InterestsTab = 'sections' | 'authors';

/** State and rules of "Mis intereses": the tabs, the sections tab and the reader's right. */
@Injectable()
export class UserInterestsStore implements OnDestroy {
  private readonly interestSrv = inject(InterestService);
  private readonly access = inject(UserAccessControlService);
  private readonly notices = inject(AccessNoticeService);
  private readonly sectionNotice = inject(SectionNotice);
  private readonly session = inject(SessionService);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);
  private readonly logger = inject(LoggerService);
  readonly authors = inject(InterestAuthorsStore);

  readonly texts = appTexts.myProfile.interests;
  readonly activeTab = signal<InterestsTab>('sections');
  readonly sections = signal<InterestSection[]>([]);
  modalNotice: unknown = null;

  /** Bumped by every session value, so a slow storage read never shows an older session. */
  private sessionVersion = 0;
  private sessionSub: Subscription | undefined;

  ngOnDestroy(): void {
    // Leaving the page may already have done this; the subscription is cleared there, so the
    // second call has nothing left to unsubscribe.
    this.leave();
  }

  /** Every entry: the sections tab, empty search, first pages, and the session followed. */
  enter(): void {
    this.activeTab.set('sections');
    this.authors.reset();
    // Entering twice without leaving would otherwise keep two subscriptions and load everything
    // twice per value.
    this.sessionSub?.unsubscribe();
    this.sessionSub = this.session.changesUserData().subscribe({
      next: () => void this.onSession(),
      error: (error: unknown) => {
        this.logger.error('[UserInterestsComponent]', error);
        // An error ends the stream, so this is the last run until the next entry. The right is
        // still checked and the lists filled, with whatever notice was built before.
        void this.onSession(false);
      },
    });
  }

  didEnter(): void {
    this.trackView.trackProfileInterest(INTERESTS_SCREEN);
  }

  leave(): void {
    this.authors.leave();
    this.sessionSub?.unsubscribe();
    this.sessionSub = undefined;
    this.sectionNotice.hide();
  }

  private async onSession(buildNotice = true): Promise<void> {
    const version = ++this.sessionVersion;
    if (buildNotice) {
      this.modalNotice = this.notices.modal.interest(INTERESTS_SCREEN);
    }
    await this.initializeView();
    // If a second value arrives while the first is loading, the first resumes holding 1 against a
    // counter of 2 and stops, leaving the publishing to the second.
    if (version !== this.sessionVersion) {
      return;
    }
    // Fresh records, so each row takes its state and its icon anew.
    this.interestSrv.sections = this.interestSrv.sections.map((section) => ({ ...section }));
    // The service and the signal share these copies. Had they not gone back into the service,
    // manageSelectedSections would look up records that the rows do not show.
    this.sections.set(this.interestSrv.sections);
    this.authors.showFollowed();
  }

  async initializeView(): Promise<void> {
    if (this.access.isInterestAllowed()) {
      this.sectionNotice.hide();
      await this.interestSrv.loadStorageInterests();
      await this.authors.loadStored();
      return;
    }
    this.interestSrv.initialLoad();
    // Runs after the load so that it clears the list about to be published.
    this.interestSrv.resetSelected();
    this.authors.resetSelected();
    this.sectionNotice.showUnlessAllowed(
      customerServiceCodes.USER_INTERESTS,
      false,
      this.modalNotice,
    );
  }

  segmentChanged(value: string | undefined): void {
    // Narrows the value to InterestsTab; undefined or an unknown name changes nothing.
    if (value !== 'sections' && value !== 'authors') {
      return;
    }
    this.activeTab.set(value);
    if (value === 'authors') {
      this.authors.open();
    } else {
      this.authors.close();
    }
  }

  manageSelectedSections(value: string): void {
    this.interestSrv.toggleSelectedSection(value);
    // Looked up after the toggle, so selected is the new state and unselecting is not tracked.
    const section = this.interestSrv.sections.find((entry) => entry.value === value);
    if (section?.selected === true) {
      this.trackAction.trackFeedInterests(value);
    }
  }
}
