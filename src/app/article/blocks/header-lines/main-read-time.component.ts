/*
 * Shows the estimated reading time as an icon, a fixed label and the number of minutes, and leaves
 * the line out when there is no time to show.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { appTexts } from '../../../core/constants/app-texts';

@Component({
  selector: 'app-main-read-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (readingTime()) {
    <p class="read-time">
      <img class="read-time__icon" src="assets/icon/icon-ultima-hora-bruto.svg" alt="" />
      {{ texts.estimatedReadTime }}
      <span [class.colorWhite]="color() === 'white'" [class.normalspan]="color() !== 'white'"
        >{{ readingTime() }} min</span
      >
    </p>
  }`,
  styles: `
    :host {
      display: block;
    }
    .read-time {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 8px 16px;
      font-size: 13px;
      color: var(--ion-color-medium, #6b6b6b);
    }
    .read-time__icon {
      width: 16px;
      height: 16px;
    }
    :host-context(body.dark) .read-time__icon {
      filter: invert(1);
    }
    .normalspan {
      font-weight: 700;
      color: var(--ion-text-color, #222);
    }
    .colorWhite {
      font-weight: 700;
      color: #fff;
    }
    @media (min-width: 768px) {
      .read-time {
        margin: 8px 71px;
      }
    }
  `,
})
export class MainReadTimeComponent {
  /**
   * 0, `null` and `undefined` are all falsy and hide the line; 4 is shown as '4 min'.
   */
  readonly readingTime = input<number | null | undefined>();
  /**
   * Affects the minutes only: 'white' gives them the white class, and every other value, including
   * none, the normal text colour. The label keeps its own colour.
   */
  readonly color = input<string | undefined>();

  /**
   * Held as a field because a template can reach only members of its component, not imported
   * constants.
   */
  readonly texts = appTexts.news;
}
