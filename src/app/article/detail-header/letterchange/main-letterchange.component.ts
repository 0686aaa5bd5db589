import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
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
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/**
 * The text-size modal: a four-stop slider over a sample drawn at the size being picked. The
 * settings page draws the same slider and sample inline, without the title, cross and button.
 */
@Component({
  selector: 'app-main-letterchange',
  imports: [IonButton, IonIcon, IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-letterchange.component.html',
  styleUrl: './main-letterchange.component.scss',
})
export class MainLetterchangeComponent {
  private readonly modalController = inject(ModalOverlays);

  readonly previewTextSize: FontSizeClass =
    inject(UserSettingsService).getUserFontSize()?.fontsize ?? DEFAULT_FONT_SIZE_CLASS;
  readonly sliderStartPosition = sliderValueForSize(this.previewTextSize);

  /** Drawn inside a page rather than as a modal. */
  readonly inline = input(false);
  /** Inline: the size the page shows; the slider and the sample follow it. */
  readonly size = input<FontSizeClass | undefined>();
  /** Inline: the slider is off and both it and the sample are dimmed. */
  readonly disabled = input(false);
  /** Inline: each size the reader settles on. */
  readonly sizeChange = output<FontSizeClass>();

  readonly selectedSize = linkedSignal<FontSizeClass>(() => this.size() ?? this.previewTextSize);
  readonly position = computed(() => sliderValueForSize(this.selectedSize()));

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
    if (!Number.isFinite(n)) {
      return;
    }
    const size = sizeForSliderValue(n);
    this.selectedSize.set(size);
    if (this.inline()) {
      this.sizeChange.emit(size);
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
