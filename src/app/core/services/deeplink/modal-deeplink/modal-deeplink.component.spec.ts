/*
 * Checks the other-app question first alone and then as part of the whole link road. Alone, the
 * component gets its inputs directly and a spy takes the place of the modal controller, so a click
 * shows as the argument given to `dismiss`. In the second part `UrlService` receives an address of
 * another app, the modal double captures the component and its properties, and the test renders
 * them itself and clicks. That click travels back through the modal double to the deep-link
 * service, which calls the launcher or does nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DeviceInfo, FakeDeviceInfo } from '../../../platform/device/device-info';
import { uriEncode } from '../../../utils/url-template';
import { PROVIDER_SETTINGS } from '../../config/provider-settings';
import { RecentNewsRecorder } from '../../url/recent-news-recorder';
import { UrlLoginService } from '../../url/url-login';
import { UrlService } from '../../url/url.service';
import { linkDoubles, linkProviders } from '../../url/url.testing';
import { DEEPLINK_MODAL_COMPONENT } from '../other-app-notice';
import { ModalDeeplinkComponent } from './modal-deeplink.component';
import { ModalOverlays } from '../../screen-state/overlay-controllers';
import { provideTestDefaults } from '../../../test-defaults.testing';

/**
 * Renders the component with the given inputs on the chosen platform. The returned `dismiss` spy
 * records how the component closes its modal.
 */
function render(
  props: Partial<Record<'message' | 'button' | 'buttonTwo' | 'cssClass', string>>,
  platform: 'ios' | 'android' = 'android',
) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults(),
      { provide: ModalOverlays, useValue: { dismiss } },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform }) },
    ],
  });
  const fixture = TestBed.createComponent(ModalDeeplinkComponent);
  // The default message comes first, so a test may override it through `props`. Inputs left out of
  // `props` are never set and keep the component's own defaults.
  for (const [key, value] of Object.entries({
    message: 'Esta noticia se abrirá en la APP X',
    ...props,
  })) {
    fixture.componentRef.setInput(key, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { root, byId, dismiss, component: fixture.componentInstance };
}

describe('app-modal-deeplink', () => {
  type Control = 'modal-deeplink-accept' | 'modal-deeplink-cancel' | 'modal-deeplink-close';
  // The last column is the full argument list of `dismiss`. Accepting passes `{ accept: true }`;
  // cancelling passes no argument at all, which the deep-link service reads as a refusal because
  // it finds no `accept` in the data.
  it.each<[string, Record<string, string>, Control, unknown[]]>([
    [
      'both buttons: the primary accepts',
      { button: 'Ok', buttonTwo: 'Cancelar' },
      'modal-deeplink-accept',
      [{ accept: true }],
    ],
    [
      'both buttons: the secondary cancels',
      { button: 'Ok', buttonTwo: 'Cancelar' },
      'modal-deeplink-cancel',
      [],
    ],
    [
      'both buttons: the close icon cancels',
      { button: 'Ok', buttonTwo: 'Cancelar' },
      'modal-deeplink-close',
      [],
    ],
    [
      'only the primary: the close icon still cancels',
      { button: 'Descargar APP' },
      'modal-deeplink-close',
      [],
    ],
  ])('%s', (_, props, control, answer) => {
    const { byId, dismiss } = render(props);
    byId(control)!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls[0]).toEqual(answer);
  });

  // A button is drawn only when its label is given, and either one can stand alone. The labels are
  // compared in document order, so the primary must come before the secondary.
  it.each<[string, Record<string, string>, string[]]>([
    ['both buttons', { button: 'Ok', buttonTwo: 'Cancelar' }, ['Ok', 'Cancelar']],
    ['primary only', { button: 'Ok' }, ['Ok']],
    ['secondary only', { buttonTwo: 'Cancelar' }, ['Cancelar']],
    ['no buttons', {}, []],
  ])('shows the buttons given: %s', (_, props, labels) => {
    const { root } = render(props);
    const shown = Array.from(root.querySelectorAll('.modal-warning__btn')).map((b) =>
      b.textContent!.trim(),
    );
    expect(shown).toEqual(labels);
    expect(root.querySelector('.modal-warning__message')!.textContent!.trim()).toBe(
      'Esta noticia se abrirá en la APP X',
    );
  });

  // The iOS class is added by platform and comes before the caller's class: `extra-class` gives
  // `modal-content-ios extra-class` on iOS but only `extra-class` on Android.
  it.each<['ios' | 'android', string | undefined, string[]]>([
    ['android', 'extra-class', ['extra-class']],
    ['android', undefined, []],
    ['ios', undefined, ['modal-content-ios']],
    ['ios', 'extra-class', ['modal-content-ios', 'extra-class']],
  ])('on %s with class %s the content carries %j', (platform, cssClass, classes) => {
    const { byId, component } = render(cssClass ? { cssClass } : {}, platform);
    expect(component.contentClass()).toBe(classes.join(' '));
    // The two fixed classes of the element are taken out, so what remains must be exactly the
    // computed ones. Both lists are sorted since only membership counts here; the order was
    // checked on the string above.
    const own = Array.from(byId('modal-deeplink')!.classList).filter(
      (c) => c !== 'modal-content' && c !== 'modal-deeplink',
    );
    expect(own.sort()).toEqual([...classes].sort());
  });
});

@Component({ template: '', standalone: true, changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('a tapped link of another app, through the real question', () => {
  const ADDRESS = 'https://www.sibling.example/n.html';

  // Plays one tap from start to end: `installed` is the launcher's answer to the probe and
  // `control` the test id of the element clicked in the question. Returns the button labels, the
  // launcher calls after the probe and the navigation spy.
  async function tapAndAnswer(installed: boolean, control: string) {
    const d = linkDoubles('android');
    d.launcher.canOpenAnswer = installed;
    // The question closes the modal it is drawn in.
    Object.assign(d.modals, {
      // Passes the answer on to the newest created modal, so that the `onDidDismiss` callback of
      // the deep-link service receives it. Without this link a click would never reach the
      // launcher.
      dismiss: async (data?: unknown) => (d.modals.created.at(-1)!.modal.dismiss(data), true),
    });
    TestBed.configureTestingModule({
      providers: [
        ...linkProviders(d),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: RecentNewsRecorder, useValue: { addRecentNews: vi.fn() } },
        { provide: UrlLoginService, useValue: { login: vi.fn(), register: vi.fn() } },
        { provide: PROVIDER_SETTINGS, useValue: { preproductionWebHost: 'pre.pramel.example' } },
        { provide: DEEPLINK_MODAL_COMPONENT, useValue: ModalDeeplinkComponent },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    TestBed.inject(UrlService).checkUrlAndNavigate(ADDRESS, { state: { url: ADDRESS } });
    // `checkUrlAndNavigate` is not awaited, and the probe has to be answered before the modal is
    // created, so the test polls for it.
    await vi.waitFor(() => expect(d.modals.created.length).toBe(1));
    const { options } = d.modals.created[0];
    expect(options['component']).toBe(ModalDeeplinkComponent);
    const fixture = TestBed.createComponent(ModalDeeplinkComponent);
    // Uses the very properties the service gave the modal, so a property name that is not an input
    // of the component would make the test fail.
    for (const [key, value] of Object.entries(options['componentProps'] as object)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const labels = Array.from(root.querySelectorAll('.modal-warning__btn')).map((b) =>
      b.textContent!.trim(),
    );
    root.querySelector<HTMLElement>(`[data-testid="${control}"]`)!.click();
    // The answer passes through several promises before the launcher is called; the timer turns
    // let them finish before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The probe happens in every case and is filtered out, so an empty list means that neither the
    // app nor its store page was opened.
    return { labels, launched: d.launcher.calls.filter((c) => c.op !== 'canOpen'), navigate };
  }

  // The answer to the probe picks the first label and what accepting does: `Ok` opens the address
  // in the app, `Descargar APP` opens the store page. Cancelling and the close icon launch
  // nothing, whichever label was shown.
  it.each<[string, boolean, string, string[], unknown[]]>([
    [
      'installed, "Ok" opens the app',
      true,
      'modal-deeplink-accept',
      ['Ok', 'Cancelar'],
      [{ op: 'open', value: `com.marbrook.sibling://app-deeplink/${uriEncode(ADDRESS)}` }],
    ],
    [
      'missing, "Descargar APP" opens the store',
      false,
      'modal-deeplink-accept',
      ['Descargar APP', 'Cancelar'],
      [{ op: 'openStorePage', value: 'com.marbrook.sibling' }],
    ],
    ['"Cancelar" opens nothing', true, 'modal-deeplink-cancel', ['Ok', 'Cancelar'], []],
    [
      'the close icon opens nothing',
      false,
      'modal-deeplink-close',
      ['Descargar APP', 'Cancelar'],
      [],
    ],
  ])('%s', async (_, installed, control, labels, launched) => {
    const outcome = await tapAndAnswer(installed, control);
    expect(outcome.labels).toEqual(labels);
    expect(outcome.launched).toEqual(launched);
    // Holds even for the refused cases: declining the other app does not open the address inside
    // this one.
    expect(outcome.navigate).not.toHaveBeenCalled();
  });
});
