/*
 * Shows who signed an article and when, with a follow button for its authors. The date line,
 * compact form, avatar and alignment are computed from the inputs. Following is left to a helper:
 * it is started on init, reports one icon for each author, and on a tap returns the icon to show
 * next. Icons are written onto the author records themselves, so the view has to be marked for a
 * redraw each time.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { ConfigService } from '../../../core/services/config/config.service';
import { AuthorFollow } from '../../../body/follow/author-follow';
import {
  signDateText,
  signUpdatedText,
  validDate,
} from '../../../body/blocks/gallery/gallery-rules';
import { LottieModule } from '../../../shared/lottie/lottie.module';

export interface SignAuthor extends Partial<AuthorRecord> {
  name?: string;
  /**
   * The follow icon now shown for this author; it stays undefined until the follow helper has
   * reported its icons.
   */
  activeLottie?: string;
}

/** The display date with its time set off by ", ", capitalised like a sentence. */
export const formatPubDateString = signDateText;

/** "5/6/2023 Actualizado 6/6/2023 a las 09.05h". */
const formatDateStringActualAndUpdated = signUpdatedText;

/**
 * AuthorFollow is provided here, so each signature block gets its own instance and shares no
 * follow state with another through it.
 */
@Component({
  selector: 'app-main-sign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LottieModule],
  providers: [AuthorFollow],
  templateUrl: './main-sign.component.html',
  styleUrl: './main-sign.component.scss',
})
export class MainSignComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly follow = inject(AuthorFollow);
  private readonly changes = inject(ChangeDetectorRef);

  readonly authors = input<SignAuthor[] | null | undefined>();
  readonly locator = input<string | null | undefined>();
  readonly dateNews = input<string | null | undefined>();
  readonly firstPublicationDate = input<unknown>();
  readonly modificationDate = input<unknown>();
  readonly template = input<string | undefined>();
  readonly classAlign = input<string | undefined>();
  readonly color = input<string | undefined>();
  readonly disableFollow = input(false);

  readonly classSpecs = this.follow.classSpecs;
  private readonly designVersion = this.config.core?.designVersion;

  readonly center = computed(() => this.classAlign() === 'center');
  readonly colorWhite = computed(() => this.color() === 'white');
  readonly isHidden = computed(() => this.template() === 'galeria' || this.template() === 'visual');
  /**
   * Needs design 2 and two valid dates for the "Actualizado" line; otherwise the display date is
   * used, which gives '' when it is missing.
   */
  readonly dateText = computed(() => {
    const first = validDate(this.firstPublicationDate());
    const modified = validDate(this.modificationDate());
    return this.designVersion === 2 && first && modified
      ? formatDateStringActualAndUpdated(first, modified)
      : formatPubDateString(this.dateNews());
  });
  /**
   * Only the first author's name counts, and an empty locator or name is treated as missing.
   */
  readonly compact = computed(() => !this.locator() && !this.authors()?.[0]?.name);
  readonly singleAvatar = computed(() => {
    const authors = this.authors();
    return authors?.length === 1 ? authors[0]?.avatar : undefined;
  });

  ngOnInit(): void {
    this.setButtonAspect();
  }

  /**
   * Icons are matched to authors by position, and the callback may run after the first render. It
   * keeps the list read here, so authors given later are not covered unless this is called again.
   */
  setButtonAspect(): void {
    if (this.disableFollow()) {
      return;
    }
    const authors = this.authors() ?? [];
    this.follow.start(authors as AuthorRecord[], (icons) => {
      authors.forEach((author, i) => (author.activeLottie = icons[i]));
      this.changes.markForCheck();
    });
  }

  toggleFavorite(index: number): void {
    const author = this.authors()?.[index];
    if (!author) {
      return;
    }
    // The helper returns the icon to show after the tap. An unchanged icon means there is nothing
    // to redraw, as when the author has no id.
    const icon = this.follow.tap(author as AuthorRecord, author.activeLottie);
    if (icon !== author.activeLottie) {
      author.activeLottie = icon;
      this.changes.markForCheck();
    }
  }

  isFollowing(author: { activeLottie?: string }): boolean {
    return this.follow.isFollowing(author.activeLottie);
  }
}
