/*
 * Draws a row of shortcut buttons taken from the app configuration and sends the reader to the
 * target of the one tapped. The small button component shows an icon with its title and emits the
 * tap. The carousel pairs that tap with its configuration entry, reports the entry's action to
 * analytics, then follows its in-app route or its web address.
 */
import { Component, inject, input, output, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { ConfigService } from '../../core/services/config/config.service';
import { UrlService } from '../../core/services/url/url.service';

/** One shortcut of the benefits carousel; `route` or `url` may be missing. */
export interface BenefitButton {
  title: string;
  icon: string;
  route?: string;
  url?: string;
  action: string;
}

@Component({
  selector: 'app-carousel-suscriptor-btn',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="benefit-btn">
    <button
      type="button"
      class="benefit-btn__icon"
      [attr.aria-label]="title()"
      data-testid="benefit-button"
      (click)="action.emit()"
    >
      <img [src]="icon()" alt="" />
    </button>
    <span class="benefit-btn__title">{{ title() }}</span>
  </div>`,
  styleUrl: './carousels.scss',
})
export class CarouselSuscriptorBtnComponent {
  readonly title = input<string>();
  readonly icon = input<string>();
  readonly action = output<void>();
}

/** Shortcuts to the subscriber's areas of the profile tab. */
@Component({
  selector: 'app-carousel-suscriptor',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="feed-carousel" data-testid="benefits-carousel">
    <h2 class="feed-carousel__title">Ventajas de tu suscripción</h2>
    <div class="feed-carousel__row">
      @for (button of carouselButtons; track $index) {
        <app-carousel-suscriptor-btn
          [title]="button.title"
          [icon]="button.icon"
          (action)="clicked(button)"
        ></app-carousel-suscriptor-btn>
      }
    </div>
  </section>`,
  styleUrl: './carousels.scss',
})
export class CarouselSuscriptorComponent {
  private readonly router = inject(Router);
  private readonly urlService = inject(UrlService);
  private readonly trackAction = inject(TrackActionService);

  /**
   * Read once, when the component is created. A configuration without content, carousel or myFeed
   * gives an empty row under the heading instead of an error. The spread makes a new array, but
   * the entries are still the configuration's own objects, so they must not be changed here.
   */
  readonly carouselButtons: BenefitButton[] = [
    ...((inject(ConfigService).content?.carousel?.myFeed as BenefitButton[] | undefined) ?? []),
  ];

  clicked(button: BenefitButton): void {
    this.trackAction.trackFeedCarousel(button.action);
    // The route wins when an entry has both targets. With neither, the tap has been reported above
    // and nothing opens.
    if (button.route) {
      this.router.navigateByUrl(button.route);
    } else if (button.url) {
      // The link service decides whether the address may go through the gateway.
      this.urlService.openInBrowser(button.url);
    }
  }
}
