/*
 * Gives the cover's group components their shared layout state and their rule for showing ads. The
 * flags start with one layout and can only be added to: a width of 767 sets mobile, 768 sets
 * tablet, and turning the device sets both.
 */
import { Directive, HostListener, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { isCoverBigEntry } from './cover-folding';

const WIDTH_TABLET = 768;

/** Phone or tablet layout from the width at construction; both once the device has turned. */
@Directive()
export abstract class CoverLayout {
  private readonly platform = inject(Platform);

  readonly loadMobile = signal(false);
  readonly loadTablet = signal(false);
  /**
   * Held as a field so that templates of subclasses can call the function.
   */
  readonly isBig = isCoverBigEntry;

  constructor() {
    this.checkWidth();
  }

  checkWidth(): void {
    if (this.platform.width() < WIDTH_TABLET) {
      this.loadMobile.set(true);
    } else {
      this.loadTablet.set(true);
    }
  }

  @HostListener('window:orientationchange')
  onOrientationChange(): void {
    this.loadMobile.set(true);
    this.loadTablet.set(true);
  }

  /**
   * Ads whose name contains 'native' in lower case are shown even with advertising off,
   * 'boton_native' for example.
   */
  showsAd(name: unknown, showAdvertising: boolean | undefined): boolean {
    return !!showAdvertising || String(name ?? '').includes('native');
  }
}
