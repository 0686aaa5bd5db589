/*
 * Shows an infographic's served HTML and reserves room for its iframe. On init the code is parsed
 * apart from the page to read the frame's width and height, from which a minimum height is worked
 * out; once the view exists, that height is written to the container. The input is read only on
 * init, so a later value changes nothing.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { ReplaceLinkDirective } from '../../../served-html/replace-link.directive';
import { PipesModule } from '../../../shared/pipes/pipes.module';

/**
 * Windows wider than this lose the margin on both sides: 768 px leaves 768 - 142 = 626 px for the
 * frame.
 */
const TABLET_WIDTH = 700;
const TABLET_MARGIN = 71;
const PHONE_EXTRA = 25;

/** Minimum height of an infographic frame of the given size on a window this wide. */
export function infographicHeight(
  frameWidth: number,
  frameHeight: number,
  windowWidth: number,
): number | null {
  // A missing width attribute arrives as 0 and "100%" as NaN; both give null, which also keeps the
  // division below from a zero divisor.
  if (!frameWidth || !Number.isFinite(frameWidth) || !Number.isFinite(frameHeight)) {
    return null;
  }
  if (windowWidth > TABLET_WIDTH) {
    return (frameHeight * (windowWidth - 2 * TABLET_MARGIN)) / frameWidth;
  }
  return (frameHeight * windowWidth) / frameWidth + PHONE_EXTRA;
}

/**
 * The iframe comes in through innerHTML and carries no style scope attribute of this component, so
 * its rule needs ::ng-deep to match.
 */
@Component({
  selector: 'app-infographic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, ReplaceLinkDirective],
  template: `@if (html) {
    <div #container class="containerInfographic" appReplaceLink [innerHTML]="html | safeHtml"></div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .containerInfographic {
      margin: 0 16px;
      overflow: hidden;
    }
    .containerInfographic ::ng-deep iframe {
      max-width: 100%;
      border: 0;
    }
  `,
})
export class InfographicComponent implements OnInit, AfterViewInit {
  private readonly logger = inject(LoggerService);
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');

  readonly infographic = input<{ code?: string } | null | undefined>();

  html = '';
  minHeight: number | null = null;

  ngOnInit(): void {
    const code = this.infographic()?.code;
    if (!code) {
      return;
    }
    // Set before measuring, so code without a usable frame is still shown, only without a minimum
    // height.
    this.html = code;
    try {
      // an inert document: nothing in the served code loads or runs while it is measured
      const parsed = new DOMParser().parseFromString(code, 'text/html');
      const frame = parsed.querySelector('iframe');
      if (!frame) {
        throw new Error('no frame in the infographic');
      }
      this.minHeight = infographicHeight(
        Number(frame.getAttribute('width')),
        Number(frame.getAttribute('height')),
        window.innerWidth,
      );
    } catch (error) {
      this.logger.error('Error: ', error);
    }
  }

  /**
   * The container exists only after the first render, and not at all when there is no code. The
   * height goes straight to the element, so no further change detection is needed.
   */
  ngAfterViewInit(): void {
    const element = this.container()?.nativeElement;
    if (element && this.minHeight !== null) {
      element.style.minHeight = `${this.minHeight}px`;
    }
  }
}
