/*
 * Drives the contact form through its rendered page, with the real module, component, store and
 * rules, and stubs at the edges: the subject and message calls, alerts, browser, profile, tracking
 * and navigation. The setUp function builds a fresh page for each test and returns helpers that
 * fill fields, read choices and re-render. Messages that reach the provider stub are collected in
 * an array, and a Subject controls when and how the sending ends. The tests cover the dependent
 * subject choices, the sending states, field errors, and what differs by session and platform.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { FakeDeviceInfo, DeviceInfo } from '../../../core/platform/device/device-info';
import { AlertService } from '../../../core/services/screen-state/alert.service';
import { UrlService } from '../../../core/services/url/url.service';
import { provideTestDefaults } from '../../../core/test-defaults.testing';
import { UserService } from '../../../identity/user/user.service';
import { ContactFormComponent } from './contact-form.component';
import { ContactFormComponentModule } from './contact-form.module';
import { ContactMessage, ContactProviderService } from './contact-provider.service';

const SUBJECTS = [
  { section: 'Suscripción', contents: [{ subject: 'Alta' }, { subject: 'Baja' }] },
  { section: 'Aplicación', contents: [{ subject: 'No carga' }] },
];
const CONTACT = { phone: '941 000 000', schedule: 'L-V 9-14', email: '' };

function setUp(options: { session?: string; platform?: 'ios' | 'android' } = {}) {
  const sent: ContactMessage[] = [];
  // Nothing is emitted until a test does so, which keeps a message in flight long enough to check
  // the button while sending.
  const answers = new Subject<unknown>();
  const provider = {
    getSectionsFromApi: () => of({ data: SUBJECTS }),
    // Records the message at the call itself, before any answer, so the length of the array is the
    // number of attempts that got past the store's guard.
    sendMessageFromApi: (message: ContactMessage) => {
      sent.push(message);
      return answers;
    },
  };
  const alerts = { successAlert: vi.fn(async () => {}), errorAlert: vi.fn(async () => {}) };
  const urlService = { openInBrowser: vi.fn(), checkUrlAndNavigate: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ContactFormComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({
        session: options.session ?? 'anonymous',
        config: { texts: { contact: CONTACT, subscriberServicePhone: '900100200' } },
      }),
      {
        provide: DeviceInfo,
        useValue: new FakeDeviceInfo({ platform: options.platform ?? 'android' }),
      },
      { provide: AlertService, useValue: alerts },
      { provide: UrlService, useValue: urlService },
      {
        provide: UserService,
        useValue: { getUserProfileInfo: () => ({ email: 'lectora@pramel.es' }) },
      },
      { provide: TrackViewService, useValue: { trackMenuContact: vi.fn() } },
      { provide: Location, useValue: { back: vi.fn() } },
    ],
  });
  // The imported module lists this provider itself; the override replaces it wherever it is
  // declared. It has to come before createComponent, because the providers can't be changed once
  // the test injector exists.
  TestBed.overrideProvider(ContactProviderService, { useValue: provider });
  const fixture = TestBed.createComponent(ContactFormComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement>(id: string) => el.querySelector<T>(`[data-testid="${id}"]`);
  const render = () => fixture.detectChanges();
  /** Types into a field, or picks a choice as the sheet hands it over. */
  const type = (id: string, value: string) => {
    const field = q<HTMLInputElement>(id)!;
    field.value = value;
    // The select reports its choice in the detail of ionChange, while Angular's form directives
    // read native fields on the input event. Setting the value alone would tell the form nothing
    // in either case.
    if (field.tagName === 'ION-SELECT') {
      field.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    } else {
      field.dispatchEvent(new Event('input'));
    }
    render();
  };
  // Reads the option texts from the page, so the leading "Selecciona" entry is counted along with
  // the subjects of the service.
  const choices = (id: string) =>
    Array.from(q(id)!.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim());
  const sendDisabled = () => q<HTMLButtonElement>('contact-send')!.disabled;
  return { el, q, type, render, sent, answers, alerts, urlService, sendDisabled, choices };
}

describe('ContactFormComponent', () => {
  it('both choices open as Material action sheets with "Cerrar", one choice each', () => {
    const t = setUp();
    // The second select is rendered only once a first subject with its own contents is chosen, so
    // this step must come before the loop looks for both.
    t.type('contact-subject1', 'Suscripción');
    expect(t.choices('contact-subject1')).toEqual(['Selecciona', 'Suscripción', 'Aplicación']);
    for (const id of ['contact-subject1', 'contact-subject2']) {
      // These settings are read as properties of the element, not as attributes, so that the
      // boolean and the options object keep their types.
      const select = t.q(id) as HTMLElement & Record<string, unknown>;
      expect([
        select['interface'],
        select['mode'],
        select['cancelText'],
        select['multiple'],
      ]).toEqual(['action-sheet', 'md', 'Cerrar', false]);
      expect(select['interfaceOptions']).toEqual({ mode: 'md' });
    }
  });

  it('a changed first subject empties the second and disables "Enviar" until a new one', () => {
    const t = setUp();
    t.type('contact-email', 'ana@pramel.es');
    t.type('contact-content', 'Hola');
    expect(t.q('contact-subject2')).toBeNull();
    t.type('contact-subject1', 'Suscripción');
    t.type('contact-subject2', 'Baja');
    expect(t.sendDisabled()).toBe(false);
    // Here the form was valid with "Suscripción" and "Baja". The new first subject sets the second
    // back to empty, its required rule fails, and the button is disabled although the email and
    // content are still filled in.
    t.type('contact-subject1', 'Aplicación');
    expect(t.q<HTMLSelectElement>('contact-subject2')!.value).toBe('');
    expect(t.sendDisabled()).toBe(true);
    expect(t.choices('contact-subject2')).toEqual(['Selecciona', 'No carga']);
    // An empty choice matches no group, so the store falls back to a group without contents and
    // the second select leaves the page.
    t.type('contact-subject1', '');
    expect(t.q('contact-subject2')).toBeNull();
  });

  it('sends one subject and copy false, disabled while sending; a failure keeps the form', () => {
    const t = setUp();
    t.type('contact-email', 'ana+club@pramel.es');
    t.type('contact-subject1', 'Suscripción');
    t.type('contact-subject2', 'Alta');
    // Two spaces count as content: the required validator rejects an empty string but does not
    // trim, and the text is sent as typed.
    t.type('contact-content', '  ');
    t.q('contact-send')!.click();
    t.render();
    expect(t.sent).toEqual([
      { email: 'ana+club@pramel.es', subject: 'Suscripción - Alta', content: '  ', copy: false },
    ]);
    expect(t.sendDisabled()).toBe(true);
    // A second click while the first message is unanswered must not add to the array.
    t.q('contact-send')!.click();
    expect(t.sent.length).toBe(1);
    // The error clears the sending flag and leaves the fields as they were, so the reader can try
    // again without retyping.
    t.answers.error({ status: 500 });
    t.render();
    expect(t.alerts.errorAlert).toHaveBeenCalledWith(
      'Lo sentimos, tu mensaje no ha podido ser enviado. Inténtalo más tarde',
      3000,
    );
    expect(t.sendDisabled()).toBe(false);
    expect(t.q<HTMLTextAreaElement>('contact-content')!.value).toBe('  ');
  });

  it('marks a touched invalid field red with aria-invalid', () => {
    const t = setUp();
    // The digit in the last label breaks the email rule, but the field is not marked until blur
    // has made the control touched.
    t.type('contact-email', 'ana@pramel.es1');
    t.q('contact-email')!.dispatchEvent(new Event('blur'));
    t.render();
    expect(t.q('contact-email')!.getAttribute('aria-invalid')).toBe('true');
    expect(t.el.querySelector('label[for="contact-email"]')!.classList).toContain(
      'contact__label--invalid',
    );
  });

  // Each row gives the session, the platform, the expected address, whether it is read-only, and
  // the expected contact lines. The address follows the session and the lines follow the platform:
  // the iOS row has the profile's address but no lines, since the component keeps no contact data
  // there.
  it.each([
    [
      'anonymous on Android',
      'anonymous',
      'android',
      '',
      false,
      ['Servicio de atención al cliente', 'Horario de atención'],
    ],
    [
      'logged on Android',
      'suscriptor',
      'android',
      'lectora@pramel.es',
      true,
      ['Servicio de atención al cliente', 'Horario de atención'],
    ],
    ['logged on iOS', 'registrado', 'ios', 'lectora@pramel.es', true, []],
  ] as const)('%s: address and contact lines', (_, session, platform, email, locked, lines) => {
    const t = setUp({ session, platform });
    const field = t.q<HTMLInputElement>('contact-email')!;
    expect([field.value, field.readOnly]).toEqual([email, locked]);
    expect(
      Array.from(t.el.querySelectorAll('.contact__service strong')).map((s) => s.textContent),
    ).toEqual(lines);
  });

  it('a logged reader whose profile has no address cannot send', () => {
    // An override registered before setUp wins over the UserService that setUp provides. The
    // profile then has no email, so the field stays empty and read-only, and the required rule
    // keeps the form invalid whatever else is filled in.
    TestBed.overrideProvider(UserService, { useValue: { getUserProfileInfo: () => ({}) } });
    const t = setUp({ session: 'suscriptor' });
    t.type('contact-subject1', 'Suscripción');
    t.type('contact-subject2', 'Alta');
    t.type('contact-content', 'Hola');
    expect(t.sendDisabled()).toBe(true);
  });

  it('the phone icon dials the subscriber service', () => {
    const t = setUp();
    // The header icon leads to callSubscriberServicePhone, which puts "tel:" before the configured
    // number.
    t.q('section-header-icon')!.click();
    expect(t.urlService.openInBrowser).toHaveBeenCalledWith('tel:900100200');
  });
});
