/*
 * Shown in place of the alert list, this component takes one flag about push and offers an action
 * to the notification preferences.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TrackActionService } from '../../../../../analytics/track-action/track-action.service';

/** The inbox's empty state; with push off it leads to the preferences. */
@Component({
  selector: 'app-manage-notifications',
  standalone: false,
  templateUrl: './manage-notifications.component.html',
  styleUrl: './manage-notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageNotificationsComponent {
  private readonly router = inject(Router);
  private readonly trackAction = inject(TrackActionService);
  readonly notifications = input(false);

  /**
   * The action is tracked before the navigation starts; the navigation's result is not awaited.
   */
  manage(): void {
    this.trackAction.trackProfileNotifications();
    void this.router.navigate(['myprofile/notifications']);
  }
}
