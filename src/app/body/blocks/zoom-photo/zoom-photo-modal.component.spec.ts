/*
 * Opens the photo modal in both of its looks with a fake overlay controller, checks the close
 * icon, its size class and the photo's address, then presses close and checks the answer handed to
 * dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { bodyTestProviders } from '../../body.testing';
import { ZoomPhotoModalComponent } from './zoom-photo-modal.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

describe('app-zoom-photo-modal', () => {
  // Columns: isRGNL, icon path, whether the close button carries the rgnl class.
  it.each([
    [false, 'assets/icon/icon-cancelar.svg', false],
    [true, 'assets/icon/icon-close-rgnl.svg', true],
  ])('isRGNL %s: close icon %s; closing answers confirm false', async (rgnl, icon, small) => {
    // Resolves to true because dismissPhoto passes this promise on to its caller.
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [...bodyTestProviders(), { provide: ModalOverlays, useValue: modal }],
    });
    const fixture = TestBed.createComponent(ZoomPhotoModalComponent);
    fixture.componentRef.setInput('photoSrc', 'https://img.pramel.example/a.jpg');
    fixture.componentRef.setInput('isRGNL', rgnl);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const close = root.querySelector<HTMLElement>('.photo-modal__btn-close')!;
    expect(close.querySelector('img')!.getAttribute('src')).toBe(icon);
    expect(close.classList.contains('rgnl')).toBe(small);
    expect(root.querySelector('.image-selected')!.getAttribute('src')).toBe(
      'https://img.pramel.example/a.jpg',
    );
    close.click();
    expect(modal.dismiss).toHaveBeenCalledWith({ confirm: false });
    // Runs ngOnDestroy within the test, so the listeners and the Panzoom instance are taken down
    // here.
    fixture.destroy();
  });
});
