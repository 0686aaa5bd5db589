import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavDataService } from '../../../analytics/nav-data/nav-data.service';
import { AuthorService } from '../../../content/authors/author.service';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AnimationService } from '../../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../../core/services/screen-state/modal.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { LottieModule } from '../../../shared/lottie/lottie.module';

export interface SignAuthor extends Partial<AuthorRecord> {
  name?: string;
  activeLottie?: string;
}

/** The display date with its time set off by ", ", capitalised like a sentence. */
export function formatPubDateString(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  let result = text;
  const space = result.lastIndexOf(' ');
  if (space > 0 && result[space - 1] !== ',') {
    result = result.slice(0, space) + ',' + result.slice(space);
  }
  return result.charAt(0).toUpperCase() + result.slice(1).toLowerCase();
}

function validDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "5/6/2023 Actualizado 6/6/2023 a las 09.05h". */
export function formatDateStringActualAndUpdated(first: Date, modified: Date): string {
  const short = (date: Date) => date.toLocaleDateString('es-ES');
  return (
    `${short(first)} Actualizado ${short(modified)} a las ` +
    `${twoDigits(modified.getHours())}.${twoDigits(modified.getMinutes())}h`
  );
}

@Component({
  selector: 'app-main-sign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LottieModule],
  templateUrl: './main-sign.component.html',
  styleUrl: './main-sign.component.scss',
})
export class MainSignComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly gigya = inject(GigyaService);
  private readonly notices = inject(AccessNoticeService);
  private readonly navData = inject(NavDataService);
  private readonly authorService = inject(AuthorService);
  private readonly modalController = inject(ModalController);
  private readonly animations = inject(AnimationService);
  private readonly warningComponent = inject(WARNING_MODAL_COMPONENT);
  private readonly logger = inject(LoggerService);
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

  private readonly signIcons = this.config.style?.lottieIcons?.sign;
  readonly classSpecs = this.signIcons?.classSpecs as Record<string, string> | undefined;
  private readonly designVersion = this.config.core?.designVersion;

  center = false;
  colorWhite = false;
  isHidden = false;
  dateText = '';
  /** Follow taps wait for the stored followed authors, so no selection is posted without them. */
  followReady = false;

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
    if (this.accessControl.isAuthorFavoriteSaveAllowed()) {
      void this.checkStorageAuthors();
      return;
    }
    for (const author of this.authors ?? []) {
      author.activeLottie = this.signIcons?.icons.selected;
    }
    this.followReady = true;
  }

  async checkStorageAuthors(): Promise<void> {
    try {
      await this.authorService.loadStorageAuthors();
    } catch (error) {
      this.logger.error('[MainSignComponent] [checkStorageAuthors]', error);
      return;
    }
    for (const author of this.authors ?? []) {
      author.activeLottie = this.authorService.isAuthorSelected(author as AuthorRecord)
        ? this.signIcons?.icons.unselected
        : this.signIcons?.icons.selected;
    }
    this.followReady = true;
    this.changes.markForCheck();
  }

  toggleFavorite(index: number): void {
    const author = this.authors?.[index];
    if (!author || author.id === undefined || author.id === null || author.id === '') {
      return;
    }
    if (!this.followReady) {
      return;
    }
    if (this.accessControl.isAuthorFavoriteSaveAllowed()) {
      this.addOrRemoveAuthor(index);
    } else {
      void this.presentBaseAlert();
    }
  }

  /** Followed authors show the icon set's "unselected" animation (the set names the next tap). */
  isFollowing(author: { activeLottie?: string }): boolean {
    return !!author.activeLottie && author.activeLottie === this.signIcons?.icons.unselected;
  }

  addOrRemoveAuthor(index: number): void {
    const author = this.authors?.[index];
    if (!author) {
      return;
    }
    author.activeLottie =
      author.activeLottie === this.signIcons?.icons.selected
        ? this.signIcons?.icons.unselected
        : this.signIcons?.icons.selected;
    this.authorService.toggleSelectedAuthor(author as AuthorRecord);
    this.changes.markForCheck();
  }

  async presentBaseAlert(): Promise<void> {
    this.gigya.setCustomerServiceData({
      customerId: customerServiceCodes.PREMIUM_NEWS,
      serviceReference: this.navData.getNavigationData()?.section,
    });
    const modal = await this.modalController.create({
      component: this.warningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: { ...this.notices.alert.subscriptorExclusive() },
    });
    await modal.present();
  }
}
