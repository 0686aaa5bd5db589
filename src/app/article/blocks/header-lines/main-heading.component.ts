/*
 * Shows an article's heading, subhead and author, in that order. The subhead may be one string or
 * a list: `isList` picks the template branch, and `subheadList` or `subheadText` then supplies a
 * value of the matching type. Either way the markup passes through `safeHtml` before it reaches
 * `innerHTML`, and `appSimpleLink` sits on the same element to deal with its links. Alignment,
 * colour and live look are computed from inputs, so they follow later changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SimpleLinkDirective } from '../../../served-html/simple-link.directive';
import { PipesModule } from '../../../shared/pipes/pipes.module';

@Component({
  selector: 'app-main-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, SimpleLinkDirective],
  template: `
    @if (heading(); as heading) {
      <p
        class="heading text-font-regular news-font-bold"
        [class.colorWhite]="white()"
        [class.text-center]="center()"
      >
        {{ heading.toUpperCase() }}
      </p>
    }
    @if (isList()) {
      @for (part of subheadList(); track $index) {
        <div
          class="subhead text-font-regular"
          [class.colorWhite]="white()"
          [class.live-heading]="live()"
          [class.text-center]="center()"
          appSimpleLink
          [innerHTML]="part | safeHtml"
        ></div>
      }
    } @else {
      <div
        class="subhead text-font-regular"
        [class.colorWhite]="white()"
        [class.live-heading]="live()"
        [class.text-center]="center()"
        appSimpleLink
        [innerHTML]="subheadText() | safeHtml"
      ></div>
    }
    @if (author(); as author) {
      <p class="heading-author">{{ author }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0 16px;
    }
    .heading {
      margin: 8px 0;
      font-size: 14px;
      font-weight: 700;
      color: var(--ion-color-medium, #555);
    }
    .subhead {
      margin: 8px 0;
      font-size: 18px;
      line-height: 1.4;
      color: var(--ion-text-color, #333);
    }
    .live-heading {
      font-size: 18px;
    }
    .colorWhite {
      color: #fff;
    }
    .text-center {
      text-align: center;
    }
    .heading-author {
      font-size: 14px;
      font-style: italic;
    }
    @media (min-width: 768px) {
      :host {
        margin: 0 71px;
      }
    }
  `,
})
export class MainHeadingComponent {
  readonly heading = input<string | null | undefined>();
  /**
   * A list gives one block per entry, and an empty list gives none. A string, `null` or
   * `undefined` gives exactly one block, empty when there is no text.
   */
  readonly subhead = input<string | string[] | null | undefined>();
  readonly classAlign = input<string | undefined>();
  readonly color = input<string | undefined>();
  readonly newsType = input<string | undefined>();
  readonly author = input<string | undefined>();

  /**
   * Only the exact word 'center' counts; other values leave the text at its default alignment.
   */
  readonly center = computed(() => this.classAlign() === 'center');
  readonly white = computed(() => this.color() === 'white');
  readonly live = computed(() => this.newsType() === 'directo');

  isList(): boolean {
    return Array.isArray(this.subhead());
  }

  /**
   * The array check is repeated here because the template's test of `isList` does not narrow the
   * type of the signal's value.
   */
  subheadList(): string[] {
    const subhead = this.subhead();
    return Array.isArray(subhead) ? subhead : [];
  }

  /**
   * `null` and `undefined` become an empty string, so the pipe in the single-block branch receives
   * a string.
   */
  subheadText(): string {
    const subhead = this.subhead();
    return typeof subhead === 'string' ? subhead : '';
  }
}
