/*
 * Shows one photo on a full-height black page, with zooming handed to Panzoom. Once the view
 * exists, ngAfterViewInit creates the Panzoom instance and adds the wheel and pointer listeners;
 * ngOnDestroy takes the same things away again. Double taps are recognised here from the time
 * between two pointerup events, and the close button dismisses the modal through the overlay
 * controller.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import Panzoom, { PanzoomObject } from '@panzoom/panzoom';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/**
 * The gap has to be shorter than this: taps at 1000 and 1250 make a pair, taps at 1000 and 1300 do
 * not.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Has to stay within the minScale and maxScale given to Panzoom, 1 to 5.
 */
const DOUBLE_TAP_SCALE = 2.5;

/** One photo full screen on black: pinch, double tap and wheel zoom; only a close control. */
@Component({
  selector: 'app-zoom-photo-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="photo-modal">
      <div class="photo-modal__top">
        <button
          type="button"
          class="photo-modal__btn-close"
          [class.rgnl]="isRGNL()"
          aria-label="Cerrar"
          (click)="dismissPhoto()"
        >
          <img [src]="'assets/icon/' + getIcon() + '.svg'" alt="" />
        </button>
      </div>
      <div class="photo-modal__image">
        <img #image class="image-selected" [src]="photoSrc()" alt="" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      background: #000;
    }
    .photo-modal {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #000;
    }
    .photo-modal__top {
      display: flex;
      justify-content: flex-end;
      padding: calc(env(safe-area-inset-top) + 8px) 8px 8px;
    }
    .photo-modal__btn-close {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 35px;
      height: 35px;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .photo-modal__btn-close img {
      width: 100%;
      height: 100%;
    }
    .photo-modal__btn-close.rgnl {
      width: 24px;
      height: 24px;
    }
    .photo-modal__image {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      background: transparent;
      touch-action: none;
    }
    .image-selected {
      width: 100%;
      height: auto;
      max-height: 100%;
      object-fit: contain;
    }
  `,
})
export class ZoomPhotoModalComponent implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalOverlays);
  private readonly image = viewChild<ElementRef<HTMLImageElement>>('image');

  readonly photoSrc = input<string>();
  readonly isRGNL = input(false);

  private panzoom: PanzoomObject | null = null;
  /**
   * Time of the last unpaired tap; 0 means none is waiting for a partner.
   */
  private lastTap = 0;
  /**
   * Kept as fields so that adding and removing use the same function object, and as arrows so that
   * this stays the component when the browser calls them.
   */
  private readonly onWheel = (event: WheelEvent) => this.panzoom?.zoomWithWheel(event);
  private readonly onTap = (event: PointerEvent) => this.doubleTap(event);

  /**
   * Only the bare name; the template adds the folder and the .svg ending.
   */
  getIcon(): string {
    return this.isRGNL() ? 'icon-close-rgnl' : 'icon-cancelar';
  }

  ngAfterViewInit(): void {
    const element = this.image()?.nativeElement;
    if (!element) {
      return;
    }
    // A minScale of 1 stops the photo from shrinking below its laid-out size, and contain
    // 'outside' limits panning so that its edges are not dragged into the frame.
    this.panzoom = Panzoom(element, { maxScale: 5, minScale: 1, contain: 'outside' });
    // Bound on the parent, so the wheel also zooms when the pointer is over the black area beside
    // the photo.
    element.parentElement?.addEventListener('wheel', this.onWheel);
    element.addEventListener('pointerup', this.onTap);
  }

  ngOnDestroy(): void {
    // Undoes ngAfterViewInit step by step; the optional calls cover a view in which no image was
    // found and nothing was set up.
    const element = this.image()?.nativeElement;
    element?.parentElement?.removeEventListener('wheel', this.onWheel);
    element?.removeEventListener('pointerup', this.onTap);
    this.panzoom?.destroy();
  }

  dismissPhoto(): Promise<boolean> {
    // The opener gets confirm false, as this modal has no control that confirms.
    return this.modalController.dismiss({ confirm: false });
  }

  private doubleTap(event: PointerEvent): void {
    // Falls back to the clock when the event reports a time of 0.
    const now = event.timeStamp || Date.now();
    if (now - this.lastTap < DOUBLE_TAP_MS && this.panzoom) {
      // Any zoom above 1, whether from a pinch, the wheel or an earlier double tap, is taken back
      // to the start; otherwise the photo zooms in around the tapped point.
      if (this.panzoom.getScale() > 1) {
        this.panzoom.reset();
      } else {
        this.panzoom.zoomToPoint(DOUBLE_TAP_SCALE, event);
      }
      // Clears the pair so that a third quick tap does not count as another double tap: with taps
      // at 1000, 1200 and 1400, the second zooms and the third only starts a new pair.
      this.lastTap = 0;
      return;
    }
    this.lastTap = now;
  }
}
