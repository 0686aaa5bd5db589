import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalDevicesWarningComponent } from './modal-devices-warning.component';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { provideTestDefaults } from '../../core/test-defaults.testing';

function setUp() {
  const order: string[] = [];
  const modalController = { dismiss: vi.fn(async () => void order.push('dismiss')) };
  const router = { navigateByUrl: vi.fn(async (url: string) => void order.push(url)) };
  TestBed.configureTestingModule({
    imports: [ModalDevicesWarningComponent],
    providers: [
      ...provideTestDefaults(),
      provideIonicAngular(),
      { provide: ModalOverlays, useValue: modalController },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(ModalDevicesWarningComponent);
  fixture.componentRef.setInput('title', 'Has superado el número máximo de dispositivos');
  fixture.componentRef.setInput('message', 'Para añadir este Pixel 8 debes eliminar uno.');
  fixture.componentRef.setInput('button', 'Gestionar');
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, order, router };
}

describe('ModalDevicesWarningComponent', () => {
  it('shows the title, the message and the button', () => {
    const { el } = setUp();
    expect(el.querySelector('.title')?.textContent).toContain('Has superado');
    expect(el.querySelector('.message')?.textContent).toContain('Pixel 8');
    expect(el.querySelector('ion-button')?.textContent).toContain('Gestionar');
  });

  it.each<[string, string, string[]]>([
    [
      '"Gestionar" opens the devices page, then dismisses',
      'ion-button',
      ['myprofile/devices', 'dismiss'],
    ],
    ['the close icon only dismisses', 'button.close', ['dismiss']],
  ])('%s', async (_n, selector, order) => {
    const t = setUp();
    (t.el.querySelector(selector) as HTMLElement).click();
    await new Promise((r) => setTimeout(r));
    expect(t.order).toEqual(order);
  });
});
