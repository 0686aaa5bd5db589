import {
  ChangeDetectionStrategy,
  Component,
  Input,
  Output,
  EventEmitter,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chatbubbleOutline } from 'ionicons/icons';

/** The badge text of a comment count: none for 0, "999+" above 1000. */
export function commentBadgeText(count: number | null | undefined): string | null {
  if (!count || count < 0) {
    return null;
  }
  return count > 1000 ? '999+' : String(count);
}

/** The article toolbar: the way back, the section name and the comment count. */
@Component({
  selector: 'app-detail-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-header.component.html',
  styleUrl: './detail-header.component.scss',
})
export class DetailHeaderComponent {
  private readonly navCtrl = inject(NavController);

  @Input() type: string | undefined;
  @Input() title: string | undefined;
  @Input() favorite = false;
  @Input() listenNews = false;
  @Input() show = false;
  @Input() newsTitle: string | undefined;
  @Input() newsUrl: string | undefined;
  @Input() userType: unknown;
  @Input() isCommentable = false;
  @Input() isFavoritable = false;
  @Input() enableReadComments = false;
  @Input() enableWriteComments = false;
  @Input() enableComment = false;
  @Input() enableFavorite = false;
  @Input() enableDots = false;
  @Input() newsAnalytics: unknown;
  @Input() newsId: string | undefined;
  @Input() streamID: string | undefined;
  @Input() totalComments: number | undefined;
  @Input() premiumNews = false;
  @Output() readonly signalLetterChange = new EventEmitter<unknown>();

  readonly backText = 'Volver';
  readonly commentsText = 'Comentarios';

  commentBadge(): string | null {
    return commentBadgeText(this.totalComments);
  }

  /** Opens the comments when writing is allowed, or reading with comments there. */
  openComments(): void {
    const count = this.totalComments ?? 0;
    if (!this.streamID || !(this.enableWriteComments || (this.enableReadComments && count > 0))) {
      return;
    }
    void this.navCtrl.navigateForward(`detail/${this.streamID}/comment`, {
      state: {
        streamID: this.streamID,
        analytics: this.newsAnalytics,
        isPremium: this.premiumNews,
        writeOn: count === 0,
      },
    });
  }

  constructor() {
    addIcons({ arrowBackOutline, chatbubbleOutline });
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
