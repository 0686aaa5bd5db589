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
import { arrowBackOutline } from 'ionicons/icons';

/** The article toolbar; until its actions exist it offers the way back and the section name. */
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

  constructor() {
    addIcons({ arrowBackOutline });
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
