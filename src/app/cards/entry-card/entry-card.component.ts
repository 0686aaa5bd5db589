import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { PageEntry } from '../../content/providers/provider-types';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { entryTitleStyle } from './entry-title-style';
import { ServedNewsRecord, asRecord } from '../../core/entities/list-entries';

/** One timeline entry of the last-minute feed: time, live badge, pill and headline. */
@Component({
  selector: 'app-entry-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './entry-card.component.html',
  styleUrl: './entry-card.component.scss',
})
export class EntryCardComponent implements OnInit, OnDestroy {
  private readonly sessionService = inject(SessionService);
  private readonly userNewsService = inject(UserNewsService);
  private readonly accessControl = inject(UserAccessControlService);

  readonly entry = input<PageEntry | null | undefined>();

  readonly news = computed<ServedNewsRecord | undefined>(() => this.entry()?.news);
  readonly titleStyle = computed(() => entryTitleStyle(this.news()?.metadata?.gender));
  readonly isLive = computed(() => !!this.news()?.metadata?.['isLive']);
  readonly isPremium = computed(() => {
    const paywall = asRecord(this.news()?.metadata?.['paywall']);
    return !!(paywall?.['premium'] || paywall?.['extra']);
  });
  readonly isRecent = signal(false);

  private sessionSubscription?: Subscription;
  private recentSubscription?: Subscription;

  ngOnInit(): void {
    this.sessionSubscription = this.sessionService.changesUserData().subscribe(() => {
      if (this.accessControl.isVisitedNewsAvailable()) {
        this.followRecent();
      } else {
        this.stopRecent();
      }
    });
  }

  ngOnDestroy(): void {
    this.sessionSubscription?.unsubscribe();
    this.recentSubscription?.unsubscribe();
  }

  private followRecent(): void {
    if (this.recentSubscription) {
      return;
    }
    this.recentSubscription = this.userNewsService.recentNewsChanges().subscribe({
      next: (list) => {
        const url = this.news()?.['url'];
        this.isRecent.set(
          !!url && Array.isArray(list) && list.some((item) => item?.['url'] === url),
        );
      },
      error: () => this.isRecent.set(false),
    });
  }

  private stopRecent(): void {
    this.recentSubscription?.unsubscribe();
    this.recentSubscription = undefined;
    this.isRecent.set(false);
  }
}
