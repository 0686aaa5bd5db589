import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The favourite mark of a card; the host handles the tap and dims it ("fav-btn-disabled"). */
@Component({
  selector: 'app-favorite-btn',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="fav-btn"
      [attr.aria-pressed]="isFavorite()"
      [attr.aria-label]="isFavorite() ? 'Quitar de guardados' : 'Guardar'"
    >
      @if (isFavorite()) {
        <img class="icon-custom-full" src="assets/icon/icon-favorito-lleno-rojo-bruto.svg" alt="" />
      } @else {
        <img class="fav-btn__outline" src="assets/icon/icon-favorito-bruto.svg" alt="" />
      }
    </button>
  `,
})
export class FavoriteBtnComponent {
  readonly isFavorite = input(false, { transform: (value: boolean | null | undefined) => !!value });
}
