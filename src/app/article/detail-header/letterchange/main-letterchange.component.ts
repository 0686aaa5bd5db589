import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  DEFAULT_FONT_SIZE_CLASS,
  type FontSizeClass,
} from '../../../core/constants/font-size-classes';
import {
  SLIDER_MAX,
  SLIDER_MIN,
  SLIDER_STEP,
  sizeForSliderValue,
  sliderValueForSize,
} from '../../../core/constants/slider-sizes';
import {
  type FontSizeSetting,
  UserSettingsService,
} from '../../../core/services/user-settings/user-settings.service';

/** The text-size modal: a four-stop slider over a sample drawn at the size being picked. */
@Component({
  selector: 'app-main-letterchange',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-letterchange.component.html',
  styleUrl: './main-letterchange.component.scss',
})
export class MainLetterchangeComponent {
  private readonly modalController = inject(ModalController);

  readonly previewTextSize: FontSizeClass =
    inject(UserSettingsService).getUserFontSize()?.fontsize ?? DEFAULT_FONT_SIZE_CLASS;
  readonly selectedSize = signal<FontSizeClass>(this.previewTextSize);
  readonly sliderStartPosition = sliderValueForSize(this.previewTextSize);

  readonly min = SLIDER_MIN;
  readonly max = SLIDER_MAX;
  readonly step = SLIDER_STEP;
  readonly sampleText =
    'Este es un texto de ejemplo para que veas los tamaños de letras configurables';
  readonly acceptText = 'Aceptar';
  readonly closeText = 'Cerrar';
  readonly titleText = 'Tamaño letra';

  setLetterSize(value: unknown): void {
    const n = Number(value);
    if (Number.isFinite(n)) {
      this.selectedSize.set(sizeForSliderValue(n));
    }
  }

  /** The picked size as a manual choice, or null when it is the one the reader had. */
  result(): FontSizeSetting | null {
    const size = this.selectedSize();
    return size === this.previewTextSize ? null : { fontsize: size, userPrefersDefaultMode: false };
  }

  confirm(): void {
    void this.modalController.dismiss(this.result());
  }

  exit(): void {
    void this.modalController.dismiss();
  }
}
