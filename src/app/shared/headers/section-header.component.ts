import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../core/services/logger/logger.service';

/** The bar of every other page: back button, a title or a logo, and the page's action icons. */
@Component({
  selector: 'app-section-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './section-header.component.html',
  styleUrl: './section-header.component.scss',
})
export class SectionHeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly logger = inject(LoggerService);
  /** Moved by `appHideHeader`. */
  readonly el: HTMLElement = inject(ElementRef).nativeElement;

  readonly title = input<string>();
  readonly logoSrc = input<string>();
  readonly captureBackBtn = input(false);
  readonly iconSrc = input<string>();
  readonly iconNotification = input<boolean>();
  readonly iconCard = input<boolean>();
  readonly iconFilter = input<boolean>();
  readonly iconType = input<unknown>();
  readonly notifications = input<unknown>();
  readonly page = input<unknown>();

  readonly clickBack = output<void>();
  readonly iconClicked = output<void>();

  /** Decided once at init; later icon changes leave it. */
  onlyTitle = false;

  ngOnInit(): void {
    this.onlyTitle = !this.iconNotification() && !this.iconCard();
  }

  back(): void {
    this.logger.debug('[section-header] [saveRoute] [back]');
    if (this.captureBackBtn()) {
      this.clickBack.emit();
    } else if (window.history.length > 1) {
      this.location.back();
    } else {
      // Opened straight from a link, there is no step to go back to.
      this.router.navigateByUrl('/portada');
    }
  }

  openCard(): void {
    this.router.navigateByUrl('/myprofile/elclub/cardclub');
  }
}
