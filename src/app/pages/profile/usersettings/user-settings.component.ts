/*
 * Connects the settings template to UserSettingsStore, which holds the state and is provided per
 * page. ngOnInit starts the store, each entry refreshes it, and the opening is tracked once. The
 * class itself does what needs the DOM or the router: guarding the default-size toggle and opening
 * the download page.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { SessionRowAction } from './session-row-action';
import { SettingsNotices } from './settings-notices';
import { UserSettingsStore } from './user-settings.store';

export { SESSION_SPINNER_MS } from './user-settings.store';
const OFFLINE_ROUTE = '/myprofile/downloadoffile';

/** The reader's settings: session, edition, night mode, text size and the offline download. */
@Component({
  selector: 'app-user-settings',
  standalone: false,
  templateUrl: './user-settings.component.html',
  styleUrl: './user-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UserSettingsStore, SessionRowAction, SettingsNotices],
})
export class UserSettingsComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly trackView = inject(TrackViewService);
  readonly store = inject(UserSettingsStore);

  private readonly defaultToggle = viewChild<ElementRef<HTMLElement>>('defaultToggle');
  private removeToggleGuard?: () => void;

  ngOnInit(): void {
    this.store.init();
    this.trackView.trackProfileSettings();
  }

  ngAfterViewInit(): void {
    const host = this.defaultToggle()?.nativeElement;
    // The toggle may be absent from the view, and then there is nothing to guard.
    if (!host) return;
    // Caught on the way down, so a refused tap never reaches the toggle and it does not move.
    const guard = (event: Event) => this.store.toggleClicked(event);
    host.addEventListener('click', guard, true);
    // Removal needs the same function and the same capture flag, so both are kept in this closure.
    this.removeToggleGuard = () => host.removeEventListener('click', guard, true);
  }

  /**
   * Ionic can show a kept page again without running ngOnInit, so the refresh hangs on this hook.
   */
  ionViewWillEnter(): void {
    this.store.enter();
  }

  ngOnDestroy(): void {
    this.removeToggleGuard?.();
  }

  openOffline(): void {
    void this.router.navigateByUrl(OFFLINE_ROUTE);
  }
}
