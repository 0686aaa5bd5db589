/*
 * Checks the download modal by feeding it progress states and reading the rendered title, button
 * and bar value. Each test builds its own fixture through setUp, whose push helper sends a state
 * and redraws. The modal controller is a double, so closing is judged by the arguments dismiss
 * receives.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { DownloadProgress } from '../../../../content/offline/download-state.service';
import { provideTestDefaults } from '../../../../core/test-defaults.testing';
import { DownloadingModalComponent } from './downloading-modal.component';
import { ModalOverlays } from '../../../../core/services/screen-state/overlay-controllers';

function setUp() {
  // A BehaviorSubject hands its current value to a new subscriber, so the component starts from a
  // running state at 0.
  const stream = new BehaviorSubject<DownloadProgress>({ percentage: 0, cancelled: false });
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [DownloadingModalComponent],
    providers: [
      provideIonicAngular(),
      { provide: ModalOverlays, useValue: modals },
      ...provideTestDefaults({ config: { texts: {}, media: {} } }),
    ],
  });
  const fixture = TestBed.createComponent(DownloadingModalComponent);
  // Set before the first detectChanges because ngOnInit reads the input once; a stream given later
  // would never be subscribed to.
  fixture.componentRef.setInput('downloadObs', stream);
  fixture.detectChanges();
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-testid="${id}"]`)
      ?.textContent?.trim();
  const push = (state: Partial<DownloadProgress>) => {
    // Each state is merged over a fresh running one, so a flag from an earlier push is not sent
    // again with the next.
    stream.next({ percentage: 0, cancelled: false, ...state });
    fixture.detectChanges();
  };
  return { fixture, modal: fixture.componentInstance, modals, stream, text, push };
}

describe('DownloadingModalComponent', () => {
  it.each([
    {
      state: { percentage: 0.3 },
      title: 'Descargando contenido...',
      accept: false,
    },
    {
      state: { finished: true, percentage: 1 },
      title: 'Ya tienes tu contenido disponible sin conexión',
      accept: true,
    },
    { state: { cancelled: true }, title: 'La descarga fue cancelada.', accept: true },
    {
      state: { error: true, message: 'No se pudo descargar el contenido.' },
      title: 'No se pudo descargar el contenido.',
      accept: true,
    },
    // A cancel whose store step then failed still reads as cancelled.
    {
      state: { cancelled: true, error: true, message: 'No se pudo descargar el contenido.' },
      title: 'La descarga fue cancelada.',
      accept: true,
    },
  ])('$title (accept: $accept)', ({ state, title, accept }) => {
    const t = setUp();
    t.push(state);
    expect(t.text('downloading-title')).toBe(title);
    // When the button is absent the text is undefined, so the comparison gives false and matches
    // accept: false.
    expect(t.text('downloading-accept') === 'Aceptar').toBe(accept);
    expect(t.fixture.nativeElement.querySelector('.icon-cierre-bruto')).not.toBeNull();
  });

  it('the bar keeps the highest value and stops at 95 %', () => {
    const t = setUp();
    const shown = [0.2, 0.15, 0.5, 0.99, 0.4].map((percentage) => {
      t.push({ percentage });
      return t.modal.percentage();
    });
    // 0.15 is below the 0.2 already shown and is ignored, 0.99 is cut to 0.95, and the late 0.4
    // cannot lower that.
    expect(shown).toEqual([0.2, 0.2, 0.5, 0.95, 0.95]);
  });

  it('"Aceptar" dismisses without data, the close icon with close: true', async () => {
    const t = setUp();
    t.push({ finished: true });
    (
      t.fixture.nativeElement.querySelector('[data-testid="downloading-accept"]') as HTMLElement
    ).click();
    (
      t.fixture.nativeElement.querySelector('[data-testid="downloading-close"]') as HTMLElement
    ).click();
    // The calls are compared with their full argument lists, in click order: the first is empty,
    // the second carries the close flag.
    expect(t.modals.dismiss.mock.calls).toEqual([[], [{ close: true }]]);
  });

  it('drops its subscription when destroyed', () => {
    const t = setUp();
    t.fixture.destroy();
    expect(t.stream.observed).toBe(false);
  });
});
