import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The favourite mark of a card; the host handles the tap and dims it ("fav-btn-disabled"). */
@Component({
  selector: 'app-favorite-btn',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="fav-btn" aria-label="Guardar" [attr.aria-pressed]="isFavorite()">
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
