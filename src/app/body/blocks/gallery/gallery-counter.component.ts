/*
 * Draws the gallery strip from one input: the served total passes through galleryCount, and the
 * computed result refreshes when the input changes. A total of 9 shows "08 FOTOS".
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { galleryCount } from './gallery-rules';

/** The strip at the top of a photo gallery: its title and how many photos follow. */
@Component({
  selector: 'app-gallery-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="gallery-counter">
      <span class="gallery-counter__title">FOTOGALERÍA</span>
      <span class="gallery-counter__icon"
        ><ion-icon name="camera-outline" aria-hidden="true" /></span
      >&ngsp;
      <span class="gallery-counter__count">{{ count() }} FOTOS</span>
    </div>
  `,
  styleUrl: './gallery-counter.component.scss',
})
export class GalleryCounterComponent {
  readonly totalRecords = input<number | string | null | undefined>();
  readonly count = computed(() => galleryCount(this.totalRecords()));

  constructor() {
    // The template looks the icon up as "camera-outline", the name ionicons derives from this key,
    // so it must be registered first.
    addIcons({ cameraOutline });
  }
}
