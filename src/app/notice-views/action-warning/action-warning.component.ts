import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import type { AccessModalNotice } from '../../core/entities/config/access-notice';
import { LoggerService } from '../../core/services/logger/logger.service';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { LoginService } from '../../identity/login/login.service';

/**
 * The blocking notice over a screen the reader may not use. It follows the one app-wide notice
 * state, so every page's warning shows the same notice and a hide anywhere clears them all.
 */
@Component({
  selector: 'app-action-warning',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './action-warning.component.html',
  host: {
    '[class.aw--visible]': 'visible()',
    '[class.aw--full-content]': 'fullContent()',
  },
})
export class ActionWarningComponent implements OnInit, OnDestroy {
  private readonly noticeService = inject(NoticeService);
  private readonly trackAction = inject(TrackActionService);
  private readonly loginService = inject(LoginService);
  private readonly location = inject(Location);
  private readonly logger = inject(LoggerService);
  private subscription?: Subscription;

  readonly visible = signal(false);
  readonly fullContent = signal(false);
  readonly data = signal<AccessModalNotice | null>(null);
  readonly showDescription = computed(() => !!this.data()?.text || !!this.data()?.style?.pill);

  ngOnInit(): void {
    this.subscription = this.noticeService.changes().subscribe({
      next: (state) => {
        const notice = (state?.data ?? null) as AccessModalNotice | null;
        this.visible.set(!!state?.visible);
        this.fullContent.set(notice?.style?.full === true);
        this.data.set(notice);
      },
      error: (error) => this.logger.error('[ActionWarningComponent] ERROR', error),
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Goes back; the screen left behind hides the notice when it leaves. */
  subscribe(): void {
    this.logger.debug('[ActionWarningComponent] [subscribe]');
    const notice = this.data();
    if (notice?.stats?.lockTrack?.subscriber !== true) {
      this.trackAction.trackNewsSubscription(
        notice?.contentType,
        notice?.stats?.analyticsScreenName,
      );
    }
    this.location.back();
  }

  /** The identity page gets this notice's campaign values, not those of a plain login. */
  login(event?: Event): void {
    event?.preventDefault();
    this.logger.debug('[ActionWarningComponent] [login]');
    const campaign = this.trackAction.trackNewsLogin(this.data()?.contentType);
    void this.loginService.login(campaign, true);
  }
}
