/*
 * Shows one received alert and marks it as recent when its address appears in the user's list of
 * recent news. The session drives the mark: each user record checks the access right again and
 * either starts or stops following that list. A tap hands the alert's address to the URL service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { SessionService } from '../../../../../core/services/session/session.service';
import { UrlService } from '../../../../../core/services/url/url.service';
import { UserNewsService } from '../../../../../content/user-news/user-news.service';
import { UserAccessControlService } from '../../../../../identity/access-control/user-access-control.service';
import {
  LatestNotificationRecord,
  alertDayPrefix,
} from '../../../../../push/inbox/latest-notifications.store';

/** One received alert; a tap opens its article alone. */
@Component({
  selector: 'app-notifications-news',
  standalone: false,
  templateUrl: './notifications-news.component.html',
  styleUrl: './notifications-news.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsNewsComponent implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);
  private readonly userNews = inject(UserNewsService);
  private readonly urlService = inject(UrlService);

  readonly newsContent = input.required<LatestNotificationRecord>();
  readonly isRecent = signal(false);
  private sessionSubscription?: Subscription;
  private recentSubscription?: Subscription;

  ngOnInit(): void {
    // The right can change while the alert is on screen, for instance at sign-in or sign-out, so
    // it is checked for each record and not just once.
    this.sessionSubscription = this.session.changesUserData().subscribe(() => {
      if (this.access.isVisitedNewsAvailable()) {
        this.startCheckRecent();
      } else {
        this.stopCheckRecent();
      }
    });
  }

  ngOnDestroy(): void {
    this.sessionSubscription?.unsubscribe();
    this.recentSubscription?.unsubscribe();
  }

  dayPrefix(): string {
    return alertDayPrefix(this.newsContent().sentAt);
  }

  navigateToDetail(): void {
    // Every step is optional because an alert may come without a message, an action or an address;
    // a tap then does nothing.
    const url = this.newsContent().message?.action?.url;
    if (!url) return;
    this.urlService.checkUrlAndNavigate(url, { state: { url, fromInfo: 'notificationsNews' } });
  }

  private startCheckRecent(): void {
    // Two records in a row that both grant access would otherwise leave two live subscriptions
    // writing the same signal.
    this.recentSubscription?.unsubscribe();
    const url = this.newsContent().message?.action?.url;
    this.recentSubscription = this.userNews.recentNewsChanges().subscribe({
      // Without the !!url test, an alert lacking an address would match an entry lacking one, as
      // undefined === undefined is true. A null list counts as empty.
      next: (list) => this.isRecent.set(!!url && (list ?? []).some((entry) => entry?.url === url)),
      error: () => this.isRecent.set(false),
    });
  }

  private stopCheckRecent(): void {
    this.recentSubscription?.unsubscribe();
    this.recentSubscription = undefined;
    // Clears the mark, which would otherwise stay on after the right is lost.
    this.isRecent.set(false);
  }
}
