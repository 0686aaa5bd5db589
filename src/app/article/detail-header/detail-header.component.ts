/*
 * Drives the article toolbar from a single header record bound by the host. Computed signals pick
 * out the fields, and an effect starts a favourite check when the article id or the right to save
 * it changes. Taps are passed on to helpers: HeaderFavorite for saving, ToolbarNavigation for back
 * and comments, ReadingOptionsMenu for the dots menu and ArticleShare for sharing. What the menu
 * is closed with comes back through a callback and leaves as signalLetterChange.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import type { DetailHeaderData } from '../article-view/article-records';
import { ArticleShare } from './article-share';
import { HeaderFavorite } from './header-favorite';
import { ReadingOptionsMenu } from './reading-options-menu';
import { ToolbarNavigation } from './toolbar-navigation';

/** The badge text of a comment count: none for 0, "999+" above 1000. */
export function commentBadgeText(count: number | null | undefined): string | null {
  // Null, undefined and negative counts give no badge either.
  if (!count || count < 0) {
    return null;
  }
  return count > 1000 ? '999+' : String(count);
}

/** Content kinds whose toolbar offers share in place of the dots menu. */
const MINIMAL_TYPES: readonly string[] = ['photoGallery', 'video', 'graphic', 'multimedia'];

/** The article toolbar: back, comments, favourite, and the dots menu or share. */
@Component({
  selector: 'app-detail-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-header.component.html',
  styleUrl: './detail-header.component.scss',
  providers: [HeaderFavorite],
})
export class DetailHeaderComponent {
  /**
   * Provided by this component, so each toolbar has its own favourite state, and its open check is
   * dropped when the toolbar is destroyed.
   */
  readonly favorite = inject(HeaderFavorite);
  private readonly navigation = inject(ToolbarNavigation);
  private readonly menu = inject(ReadingOptionsMenu);
  private readonly articleShare = inject(ArticleShare);
  private readonly access = inject(UserAccessControlService);
  private readonly settings = inject(UserSettingsService);

  readonly header = input<DetailHeaderData>({});
  readonly signalLetterChange = output<unknown>();

  readonly backText = 'Volver';
  readonly commentsText = 'Comentarios';
  readonly favoriteText = 'Guardar';
  readonly dotsText = 'Opciones de lectura';
  readonly shareText = 'Compartir';

  /**
   * A computed passes on only changed values: a new header record with the same id does not start
   * another favourite check.
   */
  readonly newsId = computed(() => this.header().idNews);
  readonly receivedUrl = computed(() => this.header().newsUrl);
  /**
   * Objects are compared by identity, so a new session object makes shareAllowed read the right
   * again, while a new header carrying the same object does not.
   */
  private readonly userType = computed(() => this.header().userType);
  private readonly isFavoritable = computed(() => !!this.header().isFavoritable);
  /** The share right, read again for each session record; false until the first one. */
  readonly shareAllowed = computed(
    () => this.userType() !== undefined && untracked(() => this.access.isDotsShareAllowed()),
  );
  /** An empty kind keeps the mode the toolbar had. */
  readonly minimalMode = linkedSignal<string | undefined, boolean>({
    // With 'video' the mode is true; a following '' keeps true, and 'news' sets it to false.
    // Before any kind has arrived it is false.
    source: () => this.header().contentType,
    computation: (type, previous) =>
      type ? MINIMAL_TYPES.includes(type) : (previous?.value ?? false),
  });
  readonly commentBadge = computed(() => commentBadgeText(this.header().totalComments));

  constructor() {
    effect(() => {
      const id = this.newsId();
      const favoritable = this.isFavoritable();
      // Only the two reads above may trigger this effect; signals read inside the check must not
      // become dependencies.
      untracked(() => this.favorite.check(id, favoritable));
    });
  }

  zorvikActive(): boolean {
    return this.settings.getZorvikActive() === true;
  }

  goBack(): void {
    this.navigation.back();
  }

  goComment(): void {
    this.navigation.openComments(this.header());
  }

  changeFavorite(): void {
    this.favorite.toggle({
      idNews: this.newsId(),
      isFavoritable: this.isFavoritable(),
      isPremium: !!this.header().isPremium,
    });
  }

  showPop(event: Event): Promise<void> {
    // The callback runs only for a menu closed with a value; null and undefined are filtered out
    // by the menu service.
    return this.menu.open(event, this.header(), this.dotsText, (data) =>
      this.signalLetterChange.emit(data),
    );
  }

  share(): void {
    // Checked here as well, so a call without the right never opens the sheet.
    if (!this.shareAllowed()) {
      return;
    }
    const header = this.header();
    void this.articleShare.share({
      title: header.newsTitle,
      url: header.newsUrl,
      newsId: header.idNews,
    });
  }
}
