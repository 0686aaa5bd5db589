import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserService } from '../../identity/user/user.service';
import { IndigitallService } from '../indigitall.service';

const TAG = '[LatestNotificationsComponent] [updateNotificationsNews]';

/** One received alert, as the user API lists it. */
export interface LatestNotificationRecord {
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

/** The alerts inbox: asks for the alerts on each enabled device record. */
@Injectable()
export class LatestNotificationsStore implements OnDestroy {
  private readonly push = inject(IndigitallService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);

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
