import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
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
  activeLottie?: string;
}

/** The display date with its time set off by ", ", capitalised like a sentence. */
export const formatPubDateString = signDateText;

/** "5/6/2023 Actualizado 6/6/2023 a las 09.05h". */
export const formatDateStringActualAndUpdated = signUpdatedText;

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

  @Input() authors: SignAuthor[] | null | undefined;
  @Input() locator: string | null | undefined;
  @Input() dateNews: string | null | undefined;
  @Input() firstPublicationDate: unknown;
  @Input() modificationDate: unknown;
  @Input() template: string | undefined;
  @Input() classAlign: string | undefined;
  @Input() color: string | undefined;
  @Input() disableFollow = false;

  readonly classSpecs = this.follow.classSpecs;
  private readonly designVersion = this.config.core?.designVersion;

  center = false;
  colorWhite = false;
  isHidden = false;
  dateText = '';

  get compact(): boolean {
    return !this.locator && !this.authors?.[0]?.name;
  }

  get singleAvatar(): string | undefined {
    return this.authors?.length === 1 ? this.authors[0]?.avatar : undefined;
  }

  ngOnInit(): void {
    this.center = this.classAlign === 'center';
    this.colorWhite = this.color === 'white';
    this.isHidden = this.template === 'galeria' || this.template === 'visual';
    const first = validDate(this.firstPublicationDate);
    const modified = validDate(this.modificationDate);
    this.dateText =
      this.designVersion === 2 && first && modified
        ? formatDateStringActualAndUpdated(first, modified)
        : formatPubDateString(this.dateNews);
    this.setButtonAspect();
  }

  setButtonAspect(): void {
    if (this.disableFollow) {
      return;
    }
    const authors = this.authors ?? [];
    this.follow.start(authors as AuthorRecord[], (icons) => {
      authors.forEach((author, i) => (author.activeLottie = icons[i]));
      this.changes.markForCheck();
    });
  }

  toggleFavorite(index: number): void {
    const author = this.authors?.[index];
    if (!author) {
      return;
    }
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
