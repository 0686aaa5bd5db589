/*
 * Connects the page's template and Ionic's lifecycle hooks to two stores that are provided here
 * and so live and die with the page. It holds no page state of its own: DOM and Ionic events are
 * reduced to plain values and handed on, to UserInterestsStore for tabs and sessions and to its
 * authors store for search and paging. Between ngOnInit and ngOnDestroy it also owns the hardware
 * back button.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { ConfigService } from '../../../core/services/config/config.service';
import { InterestAuthorsStore, ScrollEventLike } from './interest-authors.store';
import { ToggleIcons } from './toggle-icon';
import { UserInterestsStore } from './user-interests.store';

/** "Mis intereses": the sections and the authors of the reader's personal feed. */
@Component({
  selector: 'app-user-interests',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-interests.component.html',
  styleUrl: './user-interests.component.scss',
  providers: [UserInterestsStore, InterestAuthorsStore],
})
export class UserInterestsComponent implements OnInit, OnDestroy {
  readonly store = inject(UserInterestsStore);
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);

  /**
   * Spreading undefined adds nothing, so a config without this branch leaves both names as empty
   * strings and the template can read them without null checks.
   */
  readonly lottieIcons: ToggleIcons = {
    selected: '',
    unselected: '',
    ...inject(ConfigService).style?.lottieIcons?.interest?.icons,
  };
  private backButton?: Subscription;

  ngOnInit(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () =>
      this.location.back(),
    );
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.store.enter();
  }

  ionViewDidEnter(): void {
    this.store.didEnter();
  }

  ionViewWillLeave(): void {
    this.store.leave();
  }

  onSegment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything but a string becomes undefined, which segmentChanged ignores, leaving the current
    // tab in place.
    this.store.segmentChanged(typeof value === 'string' ? value : undefined);
  }

  onKeyUp(event: KeyboardEvent): void {
    const field = event.target as { value?: string | null } | null;
    // The key travels with the text because Enter repeats a search on unchanged text, while other
    // keys do not.
    this.store.authors.onInput(field?.value ?? '', event.key);
  }

  onMore(event: Event): void {
    this.store.authors.loadMoreResults(event as unknown as ScrollEventLike);
  }

  trackAuthor(author: AuthorRecord): string {
    return String(author.id);
  }
}
