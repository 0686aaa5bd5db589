/*
 * Runs the rows of an article's dots menu. On init it copies the share and text-size rights into
 * plain fields and mirrors the dark mode stream into a signal until the component is destroyed.
 * Sharing is handed to ArticleShare, which also does the tracking; a new text size comes back from
 * a modal and is stored in the user settings; night mode goes to its service and is tracked here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { appTexts } from '../../../core/constants/app-texts';
import { userTypes } from '../../../core/constants/user-types';
import { DarkModeService } from '../../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AnimationService } from '../../../core/services/screen-state/animation.service';
import {
  type FontSizeSetting,
  UserSettingsService,
} from '../../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { ArticleShare, sessionUserType } from '../article-share';
import { MainLetterchangeComponent } from '../letterchange/main-letterchange.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/** The dots menu of an article: share, text size and night mode, rows fixed at opening. */
@Component({
  selector: 'app-popover-config-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover-config-menu.component.html',
  styleUrl: './popover-config-menu.component.scss',
})
export class PopoverConfigMenuComponent implements OnInit {
  private readonly access = inject(UserAccessControlService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly settings = inject(UserSettingsService);
  private readonly modalController = inject(ModalOverlays);
  private readonly animation = inject(AnimationService);
  private readonly track = inject(TrackActionService);
  private readonly articleShare = inject(ArticleShare);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly newsTitle = input<string>();
  readonly newsUrl = input<string>();
  readonly userType = input<unknown>();
  readonly newsId = input<string>();

  readonly texts = appTexts.news.actions;
  /** Heads the menu for screen readers: the page behind is hidden while it is open. */
  readonly menuTitle = 'Opciones de lectura';
  /**
   * Allowed and visible are separate rights: a row can be shown while its action is refused, so
   * share() and openLetterSizeModal() test the allowed flag themselves.
   */
  shareAllowed = false;
  shareVisible = false;
  letterChangeAllowed = false;
  letterChangeVisible = false;
  readonly darkMode = signal(false);

  ngOnInit(): void {
    // Rights are read once: a session change while open leaves the rows as they are.
    this.letterChangeAllowed = this.access.isDotsLetterChangeAllowed();
    this.letterChangeVisible = this.access.isDotsLetterChangeVisible();
    this.shareAllowed = this.access.isDotsShareAllowed();
    this.shareVisible = this.access.isDotsShareVisible();
    const sub = this.darkModeService.changesDarkMode().subscribe({
      // Only a strict true counts as on; null or undefined from the stream reads as off.
      next: (on) => this.darkMode.set(on === true),
      error: () => this.darkMode.set(false),
    });
    // Without this the stream would keep writing to the signal of a closed menu.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  nightModeVisible(): boolean {
    // A session record without a readable type gives undefined, which is not the anonymous type,
    // so the row is shown then too.
    return sessionUserType(this.userType()) !== userTypes.ANONYMOUS_USER;
  }

  share(): void {
    if (!this.shareAllowed) {
      return;
    }
    void this.articleShare.share({
      title: this.newsTitle(),
      url: this.newsUrl(),
      newsId: this.newsId(),
    });
  }

  /**
   * Resolves once the modal starts to close, or at once when the right is missing. A modal that
   * cannot be created or presented ends in the debug log, so the caller gets no rejection.
   */
  async openLetterSizeModal(): Promise<void> {
    if (!this.letterChangeAllowed) {
      return;
    }
    try {
      const modal = await this.modalController.create({
        component: MainLetterchangeComponent,
        cssClass: 'warning-class',
        htmlAttributes: { 'aria-label': this.texts.letterSize },
        enterAnimation: this.animation.fadeInAnimation,
        leaveAnimation: this.animation.fadeOutAnimation,
      });
      await modal.present();
      // Taken as the modal starts to close, so the text changes under its fade, not after it.
      const { data } = await modal.onWillDismiss<FontSizeSetting | null>();
      // Null means the reader confirmed the size they already had, undefined that the cross was
      // used; neither is stored.
      if (data) {
        this.settings.setUserFontSize(data);
      }
    } catch (error) {
      this.logger.debug('[popover-config-menu] text size modal not shown', error);
    }
  }

  changeDarkMode(on: boolean): void {
    // Set before the service is told, so the toggle does not depend on the stream sending the new
    // value back.
    this.darkMode.set(on);
    this.darkModeService.setActiveDarkMode(on);
    this.track.trackProfileNightMode(on, 'noticia', this.newsId());
  }
}
