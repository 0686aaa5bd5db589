/*
 * Shows a two-line notice with a button that goes one step back in the browser history through
 * Location. Both texts arrive as inputs, and the component makes no request of its own.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { appTexts } from '../../core/constants/app-texts';

/** The banner of articles left, at the top of a metered article. */
@Component({
  selector: 'app-notice-warning',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="notice-warning" data-testid="notice-warning">
      <p class="notice-warning__title">{{ warning() }}</p>
      <p class="notice-warning__message">{{ message() }}</p>
      <button type="button" class="notice-warning__btn" (click)="goBack()">{{ goBackText }}</button>
    </section>
  `,
})
export class NoticeWarningComponent {
  private readonly location = inject(Location);
  readonly goBackText = appTexts.general.goBack;

  /**
   * Neither paragraph is conditional: an empty or undefined text still leaves its empty paragraph
   * in the banner, because Angular interpolates undefined as an empty string.
   */
  readonly warning = input<string | undefined>('');
  readonly message = input<string | undefined>('');
  readonly meteredNews = input<boolean | undefined>();
  readonly newsRemaining = input<number | undefined>();
  readonly newsVisited = input<number | undefined>();

  goBack(): void {
    this.location.back();
  }
}
