/*
 * Shows the comment count between a back button and a write button, and turns taps into either a
 * step back in history or an addComment event. The count and the write right come in as inputs and
 * no state is kept here. Opening the write form is left to whoever listens to addComment.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

/** The comments page's top bar: back, the count, and the write icon. */
@Component({
  selector: 'app-comment-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<header class="comment-header">
    <button type="button" class="back" aria-label="Volver" (click)="back()">
      <img src="assets/icon/icon-izquierda-bruto.svg" alt="" data-icon="icon-izquierda-bruto" />
    </button>
    <h1 class="title" (click)="back()">{{ totalComments() }} {{ word() }}</h1>
    <button
      type="button"
      class="write"
      aria-label="Escribir comentario"
      [class.disabled-opacity]="!writeable()"
      [attr.aria-disabled]="!writeable()"
      (click)="write()"
    >
      <span class="write-icon" aria-hidden="true" data-icon="icon-editar-bruto"></span>
    </button>
  </header>`,
  styles: `
    .comment-header {
      display: flex;
      align-items: center;
      min-height: 56px;
      padding: 0 4px;
      padding-top: var(--ion-safe-area-top, 0);
      border-bottom: 1px solid rgba(128, 128, 128, 0.3);
    }
    .title {
      flex: 1;
      margin: 0;
      text-align: center;
      font-size: 18px;
      font-weight: 700;
    }
    button {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
      color: inherit;
    }
    :host-context(body.dark) .back img {
      filter: invert(1);
    }
    .write-icon {
      display: inline-block;
      width: 24px;
      height: 24px;
      background-color: currentColor;
      mask: url('/assets/icon/icon-editar-bruto.svg') center / contain no-repeat;
    }
    .disabled-opacity {
      opacity: 0.4;
    }
  `,
})
export class CommentHeaderComponent {
  private readonly location = inject(Location);

  readonly totalComments = input(0);
  /** The page's write right, which follows the session. */
  readonly writeable = input(false);
  readonly addComment = output<void>();

  /**
   * Only exactly 1 takes the singular: 0 reads "0 comentarios", 1 reads "1 comentario".
   */
  readonly word = computed(() => (this.totalComments() === 1 ? 'comentario' : 'comentarios'));

  /**
   * Goes through the browser history, so the reader lands on whatever page came before, not on a
   * fixed route.
   */
  back(): void {
    this.location.back();
  }

  write(): void {
    // The template only dims the button and sets aria-disabled, so clicks still arrive here;
    // without this check a reader lacking the right would emit too.
    if (this.writeable()) {
      this.addComment.emit();
    }
  }
}
