import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The badge record over a card's lead image. */
export interface MoscaData {
  type?: string;
  text?: string;
}

/** The badge over a card's lead image: a live one carries a pulsing dot. */
@Component({
  selector: 'app-mosca',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      class="mosca"
      [class.mosca-live]="kind() === moscaType.LIVE"
      [class.mosca-billboard]="kind() === moscaType.BILLBOARD"
    >
      @if (kind() === moscaType.LIVE) {
        <span class="mosca__dot" aria-hidden="true"></span>
      }
      <span class="mosca__text">{{ label() }}</span>
    </span>
  `,
})
export class MoscaComponent {
  readonly moscaType = { LIVE: 'cartela directo', BILLBOARD: 'cartela' } as const;
  readonly mosca = input<MoscaData | null | undefined>();
  readonly kind = computed(() => this.mosca()?.type);
  readonly label = computed(() => {
    const text = this.mosca()?.text;
    return typeof text === 'string' ? text.toUpperCase() : '';
  });
}
