/*
 * Shows the short line above a headline, or nothing at all when the pretitle is empty or missing.
 * The remaining inputs are each compared with one exact word, and the resulting flags switch a
 * class or the live prefix. As these flags are computed signals, the line adapts when an input
 * changes after creation.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

@Component({
  selector: 'app-main-pretitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (pretitle()) {
    <p class="pretitle" [class.colorWhite]="colorWhite()">
      <span class="pretitle__text" [class.highlight]="highlight()" [class.text-center]="center()">
        @if (isDirecto()) {
          <span class="pretitle__prefix">DIRECTO: </span>
        }
        {{ pretitle() }}
      </span>
    </p>
  }`,
  styles: `
    :host {
      display: block;
    }
    .pretitle {
      margin: 16px 16px 0;
      font-size: 14px;
      font-weight: 700;
      text-transform: uppercase;
      color: var(--ion-color-primary, #0a4a8a);
    }
    .pretitle__text {
      display: block;
    }
    .pretitle__prefix {
      color: var(--ion-color-danger, #d0021b);
    }
    .highlight {
      display: inline-block;
      padding: 2px 8px;
      font-size: 12px;
      color: #fff;
      background: var(--ion-color-primary, #0a4a8a);
    }
    // The night primary is light: dark text keeps the band readable.
    :host-context(body.dark) .highlight {
      color: #1a1a1a;
    }
    .text-center {
      text-align: center;
    }
    .colorWhite {
      color: #fff;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.6);
    }
    @media (min-width: 768px) {
      .pretitle {
        margin: 24px 71px 0;
      }
    }
  `,
})
export class MainPretitleComponent {
  /**
   * This value guards the whole block, so a live item without a pretitle does not show the prefix
   * on its own. With 'Guerra' and the type 'directo' the line reads 'DIRECTO: Guerra'.
   */
  readonly pretitle = input<string | null | undefined>();
  readonly template = input<string | undefined>();
  readonly classAlign = input<string | undefined>();
  readonly color = input<string | undefined>();
  readonly newsType = input<string | undefined>();

  /**
   * Depends on the template name, not on `newsType`: a sponsored type alone does not bring the
   * band.
   */
  readonly highlight = computed(() => this.template() === 'patrocinada');
  readonly center = computed(() => this.classAlign() === 'center');
  readonly colorWhite = computed(() => this.color() === 'white');
  readonly isDirecto = computed(() => this.newsType() === 'directo');
}
