import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../core/services/logger/logger.service';
import { parseDateTime } from '../../core/utils/common-utils';
import { DEFAULT_PATH, NewsStoreService } from '../../content/news-store/news-store.service';
import { UserService } from '../../identity/user/user.service';
import { IndigitallService } from '../indigitall.service';

const TAG = '[LatestNotificationsComponent] [updateNotificationsNews]';

/** One received alert, as the user API lists it. */
export interface LatestNotificationRecord {
  [key: string]: unknown;
  campaignId: string;
  externalId?: string;
  sentAt: string;
  message?: {
    title?: string;
    body?: string;
    image?: string;
    action?: { url?: string };
  };
}

/**
 * What goes before an alert's clock time when it was not sent today: the clock time alone would
 * read as today's. Alerts under an hour old read "Hace N minutos" and need none.
 */
export function alertDayPrefix(sentAt: unknown, now = Date.now()): string {
  const date = parseDateTime(sentAt);
  if (!date || now - date.getTime() < 60 * 60 * 1000) return '';
  const today = new Date(now);
  const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const days = Math.round((dayStart(today) - dayStart(date)) / 86_400_000);
  if (days === 0) return '';
  if (days === 1) return 'Ayer, ';
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}, `;
}

/** The alerts inbox: asks for the alerts on each enabled device record. */
@Injectable()
export class LatestNotificationsStore implements OnDestroy {
  private readonly push = inject(IndigitallService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);
  private readonly newsStore = inject(NewsStoreService);

  readonly notificationsNews = signal<LatestNotificationRecord[]>([]);
  /** Push is on for this device. */
  readonly notifications = signal(false);
  /** An answer is awaited; the content stays blank meanwhile. */
  readonly wait = signal(true);
  private readonly subscriptions = new Subscription();
  private started = false;

  init(): void {
    if (this.started) return;
    this.started = true;
    this.subscriptions.add(
      this.push.getUserDevice().subscribe((device) => {
        if (!device) return;
        if (device.enable !== true) {
          this.notifications.set(false);
          this.wait.set(false);
          return;
        }
        this.notifications.set(true);
        this.updateNotificationsNews();
      }),
    );
  }

  updateNotificationsNews(): void {
    this.subscriptions.add(
      this.userService.getUserLatestNotifications().subscribe({
        next: (answer) => {
          const list = (answer ?? []) as unknown as LatestNotificationRecord[];
          this.notificationsNews.set(list);
          this.logger.debug(`${TAG}: notificationsNews `, list);
          if (list.length) {
            this.logger.debug(`${TAG} setAllNews`, list);
            this.newsStore.actions.setAllNews(list, DEFAULT_PATH);
          }
          this.wait.set(false);
        },
        error: (error) => {
          this.wait.set(false);
          this.logger.error(`${TAG}: `, error);
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
