/*
 * Mounts the guide's header and step view in a small host component and checks what they draw and
 * emit. The host keeps the inputs in signals and records the outputs in one list. A test sets a
 * signal, calls `render`, and then reads elements by their `data-testid` or compares the recorded
 * events.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserguideComponentsModule } from './userguide-components.module';
import { USER_GUIDE as RGNL_GUIDE } from '../../../assets/configurations/setup/rgnl/user-guide';
import { USER_GUIDE as TARVEN_GUIDE } from '../../../assets/configurations/setup/tarven/user-guide';
import { guideSteps } from './user-guide-steps';
import { provideTestDefaults } from '../../core/test-defaults.testing';

/**
 * Both components share the host's `isDark`, so one change reaches the header's logo and the
 * step's footer together.
 */
@Component({
  imports: [UserguideComponentsModule],
  template: `
    <app-userguide-header
      [condition]="condition()"
      [isDark]="isDark()"
      (onClose)="events.push(['header', $event])"
    ></app-userguide-header>
    <app-userguide-step
      [step]="step()"
      [title]="title()"
      [body]="body()"
      [img]="img()"
      [isLast]="isLast()"
      [isDark]="isDark()"
      (nextStep)="events.push(['next', $event])"
      (onClose)="events.push(['close', $event])"
    ></app-userguide-step>
  `,
})
class HostComponent {
  /**
   * Starts true, unlike the header's own default of false, so the close button works unless a test
   * turns it off.
   */
  readonly condition = signal(true);
  readonly isDark = signal(false);
  readonly step = signal(0);
  readonly title = signal('Un <b>título</b>');
  readonly body = signal('Con <span class="step-myfeed">MiPramel</span> escoge');
  readonly img = signal('assets/images/cuadro-2-min.png');
  readonly isLast = signal(false);
  /**
   * Each entry pairs a tag with the emitted payload. The tag is needed because header and step
   * both have an `onClose` that emits ['close']: the header's is stored as ['header', ['close']],
   * the step's as ['close', ['close']].
   */
  readonly events: [string, string[]][] = [];
}

/**
 * Builds the host with a configuration that holds a day and a dark logo, and renders it once with
 * the starting signals.
 */
function setUp() {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideIonicAngular(),
      ...provideTestDefaults({
        config: {
          media: {
            appLogo: 'assets/logos/pramel.svg',
            dark: { appLogo: 'assets/logos/dark-mode/pramel.svg' },
          },
        },
      }),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the element up at each call, so it gives null once the template has dropped it.
  const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const render = () => fixture.detectChanges();
  return { host: fixture.componentInstance, el, q, render };
}

describe('user guide header and step view', () => {
  it('shows "Continuar" emitting "next" on steps before the last, "Empezar" emitting "close" on it', () => {
    const { host, el, q, render } = setUp();
    expect(q('userguide-next')?.textContent?.trim()).toBe('Continuar');
    expect(q('userguide-start')).toBeNull();
    // Clicked while the step is not the last; the event stays in the list and is compared together
    // with the later one.
    q('userguide-next')!.click();

    // A guide of one step is on its last step from the start.
    host.isLast.set(true);
    render();
    expect(q('userguide-next')).toBeNull();
    expect(q('userguide-start')?.textContent?.trim()).toBe('Empezar');
    expect(el.textContent).not.toContain('Continuar');
    q('userguide-start')!.click();
    // The order matters: the first click came from the "Continuar" button, the second from
    // "Empezar".
    expect(host.events).toEqual([
      ['next', ['next']],
      ['close', ['close']],
    ]);
  });

  it('renders title and body as markup, keeping the feed phrase class', () => {
    const { q } = setUp();
    expect(q('userguide-title')?.querySelector('b')?.textContent).toBe('título');
    expect(q('userguide-body')?.querySelector('.step-myfeed')?.textContent).toBe('MiPramel');
  });

  it('with condition false the close button is disabled, transparent and emits nothing', () => {
    const { host, q, render } = setUp();
    host.condition.set(false);
    render();
    // Looked up once and used for the whole test, which relies on the button staying in place
    // while its state changes.
    const close = q('userguide-close') as HTMLButtonElement;
    expect(close.disabled).toBe(true);
    expect(close.classList).toContain('userguide-header__close--hidden');
    close.click();
    // `click()` does nothing on a disabled button, while a dispatched event may still reach a
    // listener. The header's `close` checks `condition` itself, so nothing is emitted either way.
    close.dispatchEvent(new MouseEvent('click'));
    expect(host.events).toEqual([]);

    host.condition.set(true);
    render();
    expect(close.disabled).toBe(false);
    expect(close.classList).not.toContain('userguide-header__close--hidden');
    close.click();
    expect(host.events).toEqual([['header', ['close']]]);
  });

  it('fades the text in from the second step on, never on the first', () => {
    const { host, el, render } = setUp();
    const text = () => el.querySelector('.userguide-step__text')!;
    expect(text().classList).not.toContain('userguide-step__text--fade');
    // Steps count from 0, so 1 is the second step and the first one that fades.
    host.step.set(1);
    render();
    expect(text().classList).toContain('userguide-step__text--fade');
    host.step.set(2);
    render();
    expect(text().classList).toContain('userguide-step__text--fade');
  });

  it('swaps the logo and the footer at once with night mode; the picture follows the host', () => {
    const { host, q, render } = setUp();
    const src = (id: string) => q(id)?.getAttribute('src');
    expect(src('userguide-logo')).toBe('assets/logos/pramel.svg');
    expect(src('userguide-footer')).toBe('assets/images/pie-min.png');
    host.isDark.set(true);
    render();
    expect(src('userguide-logo')).toBe('assets/logos/dark-mode/pramel.svg');
    expect(src('userguide-footer')).toBe('assets/images/pie-min-nocturno.png');
    // The step takes a single `img`, with no dark counterpart, so the picture stays until the host
    // passes another address. The logo and the footer have both copies at hand and switch on
    // `isDark` alone.
    expect(src('userguide-picture')).toBe('assets/images/cuadro-2-min.png');
    host.isDark.set(false);
    render();
    expect(src('userguide-logo')).toBe('assets/logos/pramel.svg');
  });

  it('shows the feed name in quotes for the rgnl first step and without them for Tarven', () => {
    const { host, q, render } = setUp();
    // The name passed in has no quotes, so those expected for rgnl belong to that guide's own text
    // around the mark.
    const cases: [typeof RGNL_GUIDE, string][] = [
      [RGNL_GUIDE, '"MiPramel"'],
      [TARVEN_GUIDE, 'MiPramel'],
    ];
    for (const [guide, phrase] of cases) {
      // Goes through `guideSteps` as real content would, so the mark is already replaced when the
      // body reaches the component.
      host.body.set(guideSteps(guide, 'MiPramel')[0].body);
      render();
      expect(q('userguide-body')?.querySelector('.step-myfeed')?.textContent).toBe(phrase);
    }
  });
});
