/*
 * Builds the toolbar's record in one step and then patches it as slower answers come in. The
 * favourite mark and the comment count each live in their own signal as well as in the record, so
 * a rebuild picks up whatever has already arrived. A late value is written to its signal, then
 * merged into the record, and the listener is told only if the record's value really changed.
 * Rights are computed in the build alone and are not touched by the late updates.
 */
import { OnDestroy, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { CommentAction, CommentsService } from '../../content/comments/comments.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import type { DetailHeaderData } from './article-records';

/** What the header record is built from: the article's facts and the reader's record. */
export type HeaderFacts = Pick<
  DetailHeaderData,
  | 'contentType'
  | 'sectionName'
  | 'listenNews'
  | 'newsTitle'
  | 'newsUrl'
  | 'userType'
  | 'idNews'
  | 'analyticsData'
  | 'paywall'
  | 'isCommentable'
> & { isPremium: boolean };

/**
 * The toolbar's record of one article view: the reader's rights for the article, its favourite
 * mark and its comment count, the last two arriving later than the rest.
 */
@Injectable()
export class ArticleHeaderRecord implements OnDestroy {
  private readonly accessControl = inject(UserAccessControlService);
  private readonly favoriteService = inject(NewsFavoriteService);
  private readonly commentsService = inject(CommentsService);
  private readonly logger = inject(LoggerService);

  readonly header = signal<DetailHeaderData>({});
  readonly isNewsFavorite = signal(false);
  /**
   * Undefined means no count is known yet, while 0 is a known count and stops a further load.
   */
  readonly totalComments = signal<number | undefined>(undefined);

  /**
   * Holds the one-off requests until destruction; the comment stream is kept apart because it can
   * be stopped and followed again while the view lives.
   */
  private readonly subscriptions = new Subscription();
  private commentSubscription?: Subscription;
  /** Told when a late member changed the record (the swipe page shows a copy of it). */
  private lateChange: (record: DetailHeaderData) => void = () => {};

  /**
   * There is one listener slot, so a second call replaces the first listener.
   */
  onLateChange(listener: (record: DetailHeaderData) => void): void {
    this.lateChange = listener;
  }

  build(facts: HeaderFacts): void {
    const premium = facts.isPremium;
    const access = this.accessControl;
    // Replaces the whole record; the count and the favourite come from the signals so that values
    // which arrived earlier survive.
    this.header.set({
      ...facts,
      enableReadComments: access.isCommentReadeable(premium),
      enableWriteComments: access.isCommentWriteable(premium),
      totalComments: this.totalComments(),
      isFavoritable: access.isFavoriteSaveAllowed(premium),
      enableComment: access.isCommentEnable(premium),
      enableFavorite: access.isFavoriteEnable(premium),
      enableDots: access.isDotsAllowed(),
      favorite: this.isNewsFavorite(),
      isPremium: premium,
    });
  }

  /** `current` names the article shown when the answer comes: an older article's answer is dropped. */
  checkFavorite(idNews: string | undefined, premium: boolean, current: () => string | undefined) {
    if (!idNews || !this.accessControl.isFavoriteSaveAllowed(premium)) {
      return;
    }
    this.subscriptions.add(
      this.favoriteService.isNewsFavorite(idNews).subscribe((saved) => {
        if (idNews !== current()) {
          return;
        }
        this.isNewsFavorite.set(!!saved);
        // Compared before the update below, which would otherwise make both sides equal. A missing
        // mark counts as false, so a first answer of "not saved" announces nothing.
        const changed = !!this.header().favorite !== !!saved;
        this.header.update((record) => ({ ...record, favorite: !!saved }));
        this.announce(changed);
      }),
    );
  }

  loadTotalComments(idNews: string | undefined): void {
    if (this.totalComments() !== undefined || !idNews) {
      return;
    }
    this.subscriptions.add(
      this.commentsService.getTotalComments(idNews).subscribe({
        next: (count) => this.setTotalComments(count),
        error: (error) => {
          this.logger.error('[MainDetailComponent] [getTotalComments] ERROR', error);
          // A failed request settles on 0, so the count is known from here on and is not loaded
          // again.
          this.setTotalComments(0);
        },
      }),
    );
  }

  setTotalComments(count: number | null | undefined): void {
    const total = count || 0;
    this.totalComments.set(total);
    // With no count in the record, a total of 5 is announced but a total of 0 is not, since a
    // missing count is read as 0.
    const changed = (this.header().totalComments ?? 0) !== total;
    this.header.update((record) => ({ ...record, totalComments: total }));
    this.announce(changed);
  }

  /** Counts read by the comments page for this article, while it allows comments. */
  followComments(article: () => { commentable: boolean; idNews: string | undefined }): void {
    if (this.commentSubscription) {
      return;
    }
    this.commentSubscription = this.commentsService.changes().subscribe((event) => {
      const count = event?.comments?.streamInfo?.approvedCommentCount;
      // Read at each event, not once at subscription, so the check follows the article the view
      // holds at that moment.
      const { commentable, idNews } = article();
      if (
        commentable &&
        event?.newsId === idNews &&
        event?.action === CommentAction.GET &&
        count !== this.totalComments()
      ) {
        this.setTotalComments(count);
      }
    });
  }

  stopFollowingComments(): void {
    this.commentSubscription?.unsubscribe();
    // Cleared so that a later follow can subscribe again; its guard tests this field.
    this.commentSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.stopFollowingComments();
    this.subscriptions.unsubscribe();
  }

  private announce(changed: boolean): void {
    if (changed) {
      // Passes the record as it is now, so callers must update it first.
      this.lateChange(this.header());
    }
  }
}
