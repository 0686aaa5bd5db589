/*
 * Draws the comment stream of one article and keeps it current while the page is on screen. The
 * constructor takes the stream from the router's navigation state and starts the first load; an
 * accepted answer fills the comment signals, of which a growing slice is drawn. Entering
 * subscribes to rights, comment changes, the pending write request and the back button, and
 * leaving drops them again. Votes and new comments go out through the service and the write modal,
 * while change events for this stream may reload the list, go back or show a toast.
 */
import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Subscription, filter } from 'rxjs';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { CommentRecord } from '../../core/entities/comment-record';
import { LoggerService } from '../../core/services/logger/logger.service';
import {
  CommentAction,
  CommentChange,
  CommentsService,
  commentSortTypes,
} from '../../content/comments/comments.service';
import { SortOption, SortResultsComponent } from '../../shared/sort-results/sort-results.component';
import { CommentHeaderComponent } from './comment-header.component';
import { CommentItemComponent, CommentVote } from './comment-item.component';
import { CommentRights } from './comment-rights';
import { CommentWriteModal } from './comment-write-modal';
import { CommentPageState } from '../../content/comments/comment-page-state';

const COMMENT_SORTS: SortOption[] = [
  { name: 'Más recientes', value: commentSortTypes.DATE_DESC },
  { name: 'Más antiguos', value: commentSortTypes.DATE_ASC },
  { name: 'Más votados', value: commentSortTypes.VOTE_DESC },
];

const IOS_PAGE_BACKGROUND = '#F4F4F4';
/**
 * Written on leave as a fixed value; whatever background the root had before the page was entered
 * is not saved.
 */
const IOS_ROOT_BACKGROUND = '#ffffff';

/** Threads drawn at once and then per step, so a long stream never blocks the screen. */
export const THREADS_PER_STEP = 6;

/** The comments of one article: threads, order, votes, writing and answering. */
@Component({
  selector: 'app-comment-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CommentHeaderComponent, SortResultsComponent, CommentItemComponent],
  templateUrl: './comment-detail.component.html',
  styleUrl: './comment-detail.component.scss',
})
export class CommentDetailComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly toastController = inject(ToastController);
  private readonly rights = inject(CommentRights);
  private readonly writeModal = inject(CommentWriteModal);
  private readonly commentSrv = inject(CommentsService);
  private readonly trackView = inject(TrackViewService);
  private readonly logger = inject(LoggerService);

  readonly sortOptions = COMMENT_SORTS;
  readonly comments = signal<CommentRecord[]>([]);
  /**
   * May run past the length of the list, which slice tolerates: with 25 comments it stops at 30
   * and all 25 are shown.
   */
  private readonly drawn = signal(THREADS_PER_STEP);
  readonly shownComments = computed(() => this.comments().slice(0, this.drawn()));
  private growTimer: ReturnType<typeof setTimeout> | undefined;
  readonly totalComments = signal(0);
  readonly enableWrite = signal(false);
  readonly enableVote = signal(false);
  isPremium = false;
  streamID = '';
  sortBy: string = commentSortTypes.DATE_DESC;
  private analytics: Record<string, unknown> | undefined;
  /**
   * A BehaviorSubject, because the constructor sets it before anyone listens: the value waits for
   * the subscription made on enter, and is delivered again on each later enter.
   */
  private readonly writeOn = new BehaviorSubject<boolean>(false);
  private loadSeq = 0;
  /**
   * Tells a modal that closes late whether the page is still shown; without it, closing after a
   * leave could move the history under another page.
   */
  private entered = false;
  private enterSubs: Subscription[] = [];

  constructor() {
    // Has to be read during construction: the router forgets the current navigation once it has
    // ended.
    const state = this.router.getCurrentNavigation()?.extras?.state as CommentPageState | undefined;
    // Without a stream nothing is loaded, and streamID stays empty, which is what ngOnInit and
    // ionViewWillEnter test before doing anything. Replacing the URL keeps this entry out of the
    // history, so going back does not land here again.
    if (!state?.streamID) {
      this.logger.error('Error comments');
      void this.router.navigate(['/portada'], { replaceUrl: true });
      return;
    }
    this.streamID = state.streamID;
    this.analytics = state.analytics;
    this.isPremium = !!state.isPremium;
    this.load();
    this.writeOn.next(!!state.writeOn);
  }

  ngOnInit(): void {
    if (this.streamID && this.analytics) {
      // Tracking writes into its record; the article keeps its own.
      this.trackView.trackNewsComment({ ...this.analytics } as AnalyticsData);
    }
  }

  /** Everything the page follows is taken on every enter and given up on every leave. */
  ionViewWillEnter(): void {
    if (!this.streamID) {
      return;
    }
    this.entered = true;
    this.setRootBackground(IOS_PAGE_BACKGROUND);
    // Drops leftovers first, so two enters without a leave between them cannot double the
    // subscriptions.
    this.leaveAll();
    // The stream replays its last event at once, which predates this page: that one is skipped.
    let replaying = true;
    this.enterSubs = [
      this.rights.follow(this.isPremium).subscribe(({ write, vote }) => {
        this.enableWrite.set(write);
        this.enableVote.set(vote);
      }),
      this.commentSrv
        .changes()
        .pipe(filter((e) => e.newsId === this.streamID && e.action !== CommentAction.GET))
        .subscribe((e) => {
          if (!replaying) {
            void this.onChange(e);
          }
        }),
      this.writeOn.pipe(filter(Boolean)).subscribe(() => void this.openModal()),
    ];
    // The replay is delivered inside subscribe itself, so the flag may fall only after the
    // subscriptions exist. Lowered earlier, an old failed first comment would send the reader back
    // on arrival.
    replaying = false;
    // Held like the other subscriptions, so that leaving also gives the back button up to whatever
    // else handles it.
    const back = this.platform.backButton?.subscribeWithPriority(10, () => this.location.back());
    if (back) this.enterSubs.push(back);
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.setRootBackground(IOS_ROOT_BACKGROUND);
    this.leaveAll();
  }

  private leaveAll(): void {
    this.enterSubs.forEach((s) => s.unsubscribe());
    this.enterSubs = [];
  }

  /** On iOS the root shows through the page's bounce: it takes the page's grey while shown. */
  private setRootBackground(colour: string): void {
    if (this.platform.is('ios')) {
      this.document.documentElement.style.background = colour;
    }
  }

  /** Each load replaces the list; only the latest started load may do so. */
  load(): void {
    // With two loads started, the first holds 1 and the second 2; when the first answers last, 1
    // no longer equals 2 and its answer is dropped. A failed load is logged and leaves the list
    // and the total as they were.
    const seq = ++this.loadSeq;
    this.commentSrv.getComments(this.streamID, this.sortBy).subscribe({
      next: (answer) => {
        if (seq !== this.loadSeq) {
          return;
        }
        this.comments.set(answer?.comments ?? []);
        this.drawFromTop();
        // A missing or non-numeric count becomes NaN and then 0. The total comes from the stream's
        // own count, not from the length of the list.
        this.totalComments.set(Number(answer?.streamInfo?.approvedCommentCount) || 0);
      },
      error: (error: unknown) => this.logger.error('[CommentDetail] load', String(error)),
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.growTimer);
    this.leaveAll();
  }

  /** The first threads at once, the rest a step per task, each step free to paint. */
  private drawFromTop(): void {
    // Stops the growth of the previous list, which would otherwise run beside the new one and
    // widen the slice twice as fast.
    clearTimeout(this.growTimer);
    this.drawn.set(THREADS_PER_STEP);
    const grow = () => {
      // For 25 comments the slice goes 6, 12, 18, 24, 30, and the next call finds 30 >= 25 and
      // schedules no more. The length is read anew on each step.
      if (this.drawn() >= this.comments().length) return;
      this.drawn.update((n) => n + THREADS_PER_STEP);
      this.growTimer = setTimeout(grow, 0);
    };
    this.growTimer = setTimeout(grow, 0);
  }

  sortChanged(value: string): void {
    this.sortBy = value;
    this.load();
  }

  vote(event: CommentVote): void {
    // The vote event is told by the comment's stream; a record served without one is of this page.
    const comment = { ...event.comment, streamId: event.comment.streamId ?? this.streamID };
    // The empty error handler keeps a failed vote from surfacing as an unhandled RxJS error.
    this.commentSrv.sendVote(comment, event.vote).subscribe({ error: () => undefined });
  }

  /**
   * The write right is passed as it stands at the moment of opening. The dismissal is hooked
   * before the modal is presented, so it cannot be missed. Closing without data on a stream with
   * no comments goes back, since there would be nothing to read here.
   */
  async openModal(reply?: CommentRecord): Promise<void> {
    const modal = await this.writeModal.create({
      streamID: this.streamID,
      analytics: this.analytics,
      enableWrite: this.enableWrite(),
      ...(reply ? { replyID: String(reply.ID) } : {}),
    });
    void modal.onWillDismiss().then(({ data }) => {
      if (this.entered && !data && this.totalComments() === 0) {
        this.location.back();
      }
    });
    await modal.present();
  }

  /**
   * Success reloads, whatever the action. A failed new comment goes back if the total is 0; with a
   * total of 3 the page stays. The toast, if the event brings one, follows in either case.
   */
  private async onChange(event: CommentChange): Promise<void> {
    if (event.status) {
      this.load();
    } else if (event.action === CommentAction.NEW && this.totalComments() === 0) {
      this.location.back();
    }
    if (event.toast) {
      const toast = await this.toastController.create({ ...event.toast, position: 'bottom' });
      await toast.present();
    }
  }
}
