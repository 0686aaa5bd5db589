/*
 * Decides which of two news lists is visible and when each is filled or emptied. A session record
 * enters through onSession, which clears the lists if the reader changed, renews the section
 * notice and then loads the visible tab; a tap on the other tab takes the same last step. Changes
 * in the saved marks travel separately, from SavedNewsStore to both lists. start() must run once
 * before any of this happens, and the session subscription ends when the store is destroyed.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { SessionService } from '../../../core/services/session/session.service';
import type { LoggedUserData } from '../../../core/services/session/logged-user-data';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { SectionNotice } from '../../../profile-kit/section-notice/section-notice';
import { RecentNewsStore } from './recent-news.store';
import { SavedNewsStore } from './saved-news.store';

export type UserNewsTab = 'saved' | 'recent';

export const USER_NEWS_SCREEN = 'mis-noticias';

/**
 * "Mis noticias": which tab is shown, and both lists kept to the reader of the session and to
 * the right to keep news.
 */
@Injectable()
export class UserNewsStore implements OnDestroy {
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);
  private readonly notices = inject(AccessNoticeService);
  private readonly sectionNotice = inject(SectionNotice);
  private readonly trackView = inject(TrackViewService);
  private readonly logger = inject(LoggerService);
  readonly saved = inject(SavedNewsStore);
  readonly recent = inject(RecentNewsStore);

  readonly activeTab = signal<UserNewsTab>('saved');
  modalNotice: unknown;

  /**
   * Tells the first record from the later ones. The uid is undefined both before any record and
   * for a reader without a session, so it could not tell the two apart.
   */
  private sessionSeen = false;
  private uid: string | undefined;
  private readonly subscriptions = new Subscription();

  start(): void {
    this.subscriptions.add(
      this.session.changesUserData().subscribe({
        next: (record) => this.onSession(record),
        error: (error) =>
          this.logger.error('[UserNewsComponent] [userTypeChangeSubscription] ERROR', error),
      }),
    );
    // The recent list hears of every change of marks. The saved list is trimmed just while its tab
    // is visible; coming back to that tab reloads it anyway.
    this.saved.followMarks((map) => {
      this.recent.marksChanged();
      if (this.activeTab() === 'saved' && this.saved.hasChanges(map)) {
        this.saved.dropUnsaved(map);
      }
    });
    this.trackView.trackProfileNews(USER_NEWS_SCREEN);
  }

  leave(): void {
    this.sectionNotice.hide();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped from the segment; anything but the two known tabs leaves the
    // current tab and its list as they are.
    if (value !== 'saved' && value !== 'recent') return;
    this.activeTab.set(value);
    this.loadActiveTab();
  }

  private loadActiveTab(): void {
    // Without the right to keep news neither list is requested, whichever tab is active.
    if (!this.access.isFavoriteSectionAllowed()) {
      return;
    }
    if (this.activeTab() === 'saved') {
      this.saved.reload();
    } else {
      this.recent.load();
    }
  }

  private onSession(record: LoggedUserData | null | undefined): void {
    // An empty uid counts as none, so a missing record and one with an empty uid are the same
    // reader. After "a", a second "a" with the right intact keeps the lists; a null record empties
    // both.
    const uid = record?.uid || undefined;
    const allowed = this.access.isFavoriteSectionAllowed();
    // Another reader, or one who may no longer keep news, never sees the previous lists.
    if (this.sessionSeen && (uid !== this.uid || !allowed)) {
      this.saved.empty();
      this.recent.empty();
    }
    this.sessionSeen = true;
    this.uid = uid;
    this.modalNotice = this.notices.modal.favorite(USER_NEWS_SCREEN);
    this.sectionNotice.showUnlessAllowed(
      customerServiceCodes.USER_NEWS,
      this.access.isFavoriteSectionAllowed(),
      this.modalNotice,
    );
    // Runs for a repeated record of the same reader as well, and comes after the clearing so that
    // the new load is not wiped.
    this.loadActiveTab();
  }
}
