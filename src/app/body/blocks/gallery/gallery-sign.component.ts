/*
 * Prepares an author's line in a gallery and lets the reader follow that author. The inputs are
 * read once at start to fill the plain fields the template shows, while the follow state lives in
 * signals because it arrives and changes later. AuthorFollow supplies the icon through a callback
 * and handles each tap; this component then flips its own state and the playing direction.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { ConfigService } from '../../../core/services/config/config.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { LottieModule } from '../../../shared/lottie/lottie.module';
import { AuthorFollow } from '../../follow/author-follow';
import { mediaAddress } from '../../scroll-story/scroll-story-rules';
import { photoCount, signDateText, signUpdatedText, validDate } from './gallery-rules';

/** An author of a photo gallery: name with follow button, date line and, once, the photo count. */
@Component({
  selector: 'app-gallery-sign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LottieModule, IonIcon],
  providers: [AuthorFollow],
  templateUrl: './gallery-sign.component.html',
  styleUrl: './gallery-sign.component.scss',
})
export class GallerySignComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly follow = inject(AuthorFollow);

  readonly author = input<Partial<AuthorRecord> | null | undefined>();
  readonly authorAvatar = input<string | null | undefined>();
  readonly authorName = input<string | null | undefined>();
  readonly authorDescription = input<string | null | undefined>();
  readonly authorUrl = input<string | null | undefined>();
  readonly dateNews = input<string | null | undefined>();
  readonly news = input<unknown[] | null | undefined>();
  readonly showPhotoCounter = input(false);
  readonly template = input<string | null | undefined>();
  readonly firstPublicationDate = input<unknown>();
  readonly modificationDate = input<unknown>();
  readonly publicationSystem = input<string | null | undefined>();

  readonly classSpecs = this.follow.classSpecs;
  readonly secondDesign = this.config.core?.designVersion === 2;
  readonly tarven = !!this.config.style?.isTarvenTheme;

  hidden = false;
  photos = 0;
  name = '';
  dateLine = '';
  avatar: string | null = null;
  /**
   * Undefined until AuthorFollow reports the icon for this author.
   */
  readonly activeLottie = signal<string | undefined>(undefined);
  readonly direction = signal<number | undefined>(undefined);
  /** Kept apart from the icon: the same file plays both ways, so its name never says the state. */
  readonly following = signal(false);
  /**
   * The direction for the next permitted tap; 1 plays forwards and -1 backwards.
   */
  private baseDirection = 1;

  constructor() {
    addIcons({ imageOutline });
  }

  /**
   * Signal inputs have no bound values yet in the constructor, so they are read here. Later input
   * changes do not update the fields filled below.
   */
  ngOnInit(): void {
    if (!this.secondDesign && this.template() === 'galeria') {
      this.hidden = true;
    }
    if (this.showPhotoCounter()) {
      this.photos = photoCount(this.news());
    }
    this.name = (this.authorName() ?? '').toUpperCase();
    const first = validDate(this.firstPublicationDate());
    const modified = validDate(this.modificationDate());
    // The "Actualizado" line needs the second design and two valid dates; if one of these is
    // missing, the served date text is used.
    this.dateLine =
      this.secondDesign && first && modified
        ? signUpdatedText(first, modified)
        : signDateText(this.dateNews());
    this.avatar = mediaAddress(this.authorAvatar());
    const author = this.author();
    // One author at most is passed, so the first icon belongs to it. Without an author the list is
    // empty.
    this.follow.start(author ? [author as AuthorRecord] : [], (icons) => {
      this.activeLottie.set(icons[0]);
      this.following.set(this.follow.isFollowing(icons[0]));
    });
  }

  /** The button and the name both follow; only once the stored authors are read, never without id. */
  onFollow(): void {
    const author = this.author() as AuthorRecord | null | undefined;
    if (!author || author.id === undefined || author.id === null || author.id === '') {
      return;
    }
    if (!this.follow.ready) {
      return;
    }
    const allowed = this.accessControl.isAuthorFavoriteSaveAllowed();
    // The icon names the action on offer, not the state: a followed author shows the unselected
    // file, another the selected one.
    const shown = this.following() ? this.follow.unselectedIcon : this.follow.selectedIcon;
    // A returned icon that differs from the one passed in means the tap changed something, and
    // only then does the state flip. The displayed file stays as it is.
    if (this.follow.tap(author, shown) !== shown) {
      this.following.update((on) => !on);
    }
    // Without the right to follow, direction keeps its value, so a refused tap starts no
    // animation.
    if (allowed) {
      // The same file, played forwards on one tap and backwards on the next.
      this.direction.set(this.baseDirection);
      this.baseDirection = -this.baseDirection;
    }
  }
}
