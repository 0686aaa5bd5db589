/*
 * Page for this device's push preferences. It passes lifecycle events, the hardware back button
 * and toggle changes to a store of its own, which holds the state and decides what each of them
 * does.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { NotificationPreferencesStore } from '../../../push/preferences/notification-preferences.store';

/** Switches this device's push alerts and topics; leads to the football alerts and the inbox. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  providers: [NotificationPreferencesStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent implements OnInit, OnDestroy {
  readonly store = inject(NotificationPreferencesStore);
  private readonly platform = inject(Platform);
  private backButton?: Subscription;

  constructor() {
    // Registers the icon under its name so that ion-icon can draw it without loading an SVG file.
    addIcons({ chevronForwardOutline });
  }

  readonly firstDivision = 'Primera División';
  readonly secondDivision = 'Segunda División';

  ngOnInit(): void {
    // Back goes through the store and not straight to the previous page, so the store decides how
    // the page is left.
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.store.clickBack();
    });
    this.store.init();
  }

  /**
   * Ionic calls this on each entry, also on return to a page kept in the stack, where ngOnInit
   * does not run again.
   */
  ionViewWillEnter(): void {
    this.store.willEnter();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  /**
   * Expects the toggle's change event, whose detail.checked already holds the new position.
   */
  onToggle(code: string, event: Event): void {
    this.store.tapToggle(code, (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }
}
