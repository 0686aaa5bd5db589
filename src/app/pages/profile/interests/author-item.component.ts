/*
 * Draws an author as a button row with picture, name and animated follow icon. The followed state
 * belongs to the parent: a tap sets only the play direction and emits the author, and the row
 * shows the new state once the selected input comes back changed. Icon file and picture are
 * settled at init from the inputs of that moment.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { initialIconFile, tapDirection } from './toggle-icon';
import { ToggleIcons } from './toggle-icon';

const ICON_SIZE = { maxWidth: '25px', marginTop: '2px' };

/** Only web addresses load as pictures; anything else shows none. */
export function authorAvatar(author: AuthorRecord | null | undefined): string | null {
  const url = author?.avatar;
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}

/** One author with the follow toggle; a tap anywhere on the row toggles it. */
@Component({
  selector: 'app-author-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="interest-row"
    [class.interest-row--lines]="lines() !== 'none'"
    data-testid="author-row"
    [attr.data-id]="author().id"
    [attr.aria-pressed]="selected()"
    (click)="toggle()"
  >
    @if (avatar()) {
      <img class="interest-row__avatar" [src]="avatar()" alt="" (error)="avatarFailed()" />
    }
    <span class="interest-row__name">{{ author().name }}</span>
    <app-lottie-player
      class="interest-row__icon"
      [lottieToPlay]="file"
      [animationDirection]="direction()"
      [dimensions]="iconSize"
      [darkModeActive]="true"
    ></app-lottie-player>
  </button>`,
  styleUrl: './interest-rows.scss',
})
export class AuthorItemComponent implements OnInit {
  readonly author = input.required<AuthorRecord>();
  readonly selected = input(false);
  readonly lottieIcons = input.required<ToggleIcons>();
  readonly lines = input<string>('full');
  readonly markAuthor = output<AuthorRecord>();

  readonly iconSize = ICON_SIZE;
  readonly direction = signal<number | undefined>(undefined);
  readonly avatar = signal<string | null>(null);
  /** Chosen once: later changes show through the play direction alone. */
  file = '';

  ngOnInit(): void {
    // Done here and not in the field initialisers because required inputs have no value yet during
    // construction.
    this.file = initialIconFile(this.lottieIcons(), this.selected());
    this.avatar.set(authorAvatar(this.author()));
  }

  toggle(): void {
    // The input still holds the state before the tap, so its negation is the state to play
    // towards.
    this.direction.set(tapDirection(this.lottieIcons(), this.file, !this.selected()));
    this.markAuthor.emit(this.author());
  }

  avatarFailed(): void {
    // A picture that fails to load is taken out, leaving the name and the icon.
    this.avatar.set(null);
  }
}
