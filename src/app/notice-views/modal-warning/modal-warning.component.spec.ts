/*
 * Covers the alert modal in two ways. The first group creates the component directly, with a fake
 * overlay service, and checks which buttons appear, what is tracked and which answer the modal
 * closes with. The second group checks that the declared inputs match the members of the
 * configured notices, then opens a real Ionic modal to see that props reach the view and that the
 * answer comes back to the opener.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import {
  RGNL_MODALS,
  RGNL_MODALS_NO_SUBSCRIPTOR,
} from '../../../assets/configurations/setup/rgnl/index';
import {
  TARVEN_MODALS,
  TARVEN_MODALS_NO_SUBSCRIPTOR,
} from '../../../assets/configurations/setup/tarven/index';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import type { AccessAlertNotice } from '../../core/entities/config/access-notice';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { LoginService } from '../../identity/login/login.service';
import { NoticeViewsModule } from '../notice-views.module';
import { ModalWarningComponent } from './modal-warning.component';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { provideIonic } from '../../core/services/screen-state/ionic-providers';

/**
 * Creates the modal with the given props on Android unless ios is set. With rule false the
 * tracking fakes return undefined, as when no tracking rule is found, which must not stop the
 * modal from closing.
 */
function open(props: Record<string, unknown>, { ios = false, rule = true } = {}) {
  const dismiss = vi.fn(async () => true);
  const answer = () => (rule ? { action: 'x', accionesApp: 'y' } : undefined);
  const track = {
    trackNewsCommentSubscription: vi.fn(answer),
    trackNewsFavSubscription: vi.fn(answer),
    trackSubscription: vi.fn(answer),
    trackSubscriptionFromModal: vi.fn(answer),
  };
  const login = { login: vi.fn(async () => undefined), register: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [NoticeViewsModule],
    providers: [
      { provide: ModalOverlays, useValue: { dismiss } },
      { provide: TrackActionService, useValue: track },
      { provide: LoginService, useValue: login },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform: ios ? 'ios' : 'android' }) },
      ...provideTestDefaults({ config: { content: { pills: undefined } } }),
    ],
  });
  const fixture = TestBed.createComponent(ModalWarningComponent);
  // as the modal delegate does: each member of the notice through the component's inputs
  for (const [key, value] of Object.entries(props)) {
    fixture.componentRef.setInput(key, value);
  }
  // Runs after the inputs are set, so the first render already holds the notice when
  // ngAfterViewInit looks up the title to name the dialog.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Leaves out the close control, so the list holds just the buttons that belong to the notice.
  const buttons = () =>
    [...element.querySelectorAll('button:not(.modal-warning__close)')].map((b) =>
      b.textContent!.trim(),
    );
  // Searches links as well as buttons, because the login line may be either. The trimmed text must
  // match exactly and the first match in document order is clicked; no match throws.
  const tap = (text: string) =>
    (
      [...element.querySelectorAll('button, a')].find(
        (b) => b.textContent!.trim() === text,
      ) as HTMLElement
    ).click();
  return { element, buttons, tap, dismiss, track, login };
}

const alert = (
  table: typeof RGNL_MODALS,
  kind: keyof typeof RGNL_MODALS.alert,
  platform: 'ios' | 'android' = 'android',
) => {
  // As in the component's real use, the notice becomes a plain bag of props. The common entry wins
  // over the platform one, and the copy protects the shared table.
  const entry = table.alert[kind];
  return structuredClone(
    (entry.common ?? entry[platform]) as AccessAlertNotice,
  ) as unknown as Record<string, unknown>;
};

describe('ModalWarningComponent', () => {
  it('text-size notice: only the login button, which starts a login and closes', async () => {
    const { buttons, tap, dismiss, login, element } = open(
      alert(RGNL_MODALS, 'registeredExclusive'),
    );
    expect(element.querySelector('.modal-warning__message')!.textContent!.trim()).toBe(
      'Esta funcionalidad es para usuarios registrados',
    );
    expect(buttons()).toEqual(['Inicia sesión']);
    tap('Inicia sesión');
    await Promise.resolve();
    // No arguments at all: this is a plain login, unlike the action warning, which passes campaign
    // values.
    expect(login.login).toHaveBeenCalledWith();
    expect(dismiss).toHaveBeenCalledWith({ login: true });
  });

  it('Tarven favourite notice: pill, "Volver" that closes untracked, and the login line', async () => {
    const { element, buttons, tap, dismiss, track, login } = open(
      alert(TARVEN_MODALS, 'favoriteExclusive'),
    );
    expect(element.querySelector('.modal-warning__message app-zazu-plus-pill')).not.toBeNull();
    expect(buttons()).toEqual(['Volver']);
    expect(
      element.querySelector('.modal-warning__login-line')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe('¿Estás ya registrado/a? Inicia sesión');
    tap('Volver');
    await Promise.resolve();
    // A plain close hands undefined to dismiss, which callers can tell apart from any answer
    // object.
    expect(dismiss).toHaveBeenCalledWith(undefined);
    // The lock in the notice's stats makes primary() return before it reaches a tracking call.
    expect(Object.values(track).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    // The fake dismiss removes nothing, so the component is still there for a second tap.
    tap('Inicia sesión');
    await Promise.resolve();
    expect(login.login).toHaveBeenCalledTimes(1);
  });

  it('alerts-off question: "Aceptar" accepts, "Cancelar" and the close control answer nothing', async () => {
    const { buttons, tap, dismiss, element } = open(alert(RGNL_MODALS, 'notifications'));
    expect(buttons()).toEqual(['Aceptar', 'Cancelar']);
    tap('Aceptar');
    tap('Cancelar');
    (element.querySelector('.modal-warning__close') as HTMLElement).click();
    await Promise.resolve();
    // The calls are compared in order: the accept answer first, then one empty close each for
    // "Cancelar" and the close control.
    expect(dismiss.mock.calls).toEqual([[{ accept: true }], [undefined], [undefined]]);
  });

  // Each row gives a label, the props, the expected answer and the expected tracking call as name
  // and arguments, or null for none. Together the rows walk through the branches of primary(). The
  // lock row also sets commentModal, which proves that the lock is tested before the comment
  // branch. In the favourite row, newsId 'n9' and isPremium true must arrive as the arguments
  // ['n9', true].
  it.each([
    ['registration flag', { button: 'Entra', loginModal: true }, { createAcount: true }, null],
    [
      'font size flag',
      { button: 'Entra', changeFontSizeModal: true },
      { createAcount: true },
      null,
    ],
    [
      'lock',
      { button: 'Volver', stats: { lockTrack: { subscriber: true } }, commentModal: true },
      undefined,
      null,
    ],
    [
      'comment',
      { button: 'Suscríbete', commentModal: true },
      { subscribe: true, action: 'commentModal' },
      ['trackNewsCommentSubscription', [true]],
    ],
    [
      'favourite',
      { button: 'Suscríbete', favModal: true, extra: { newsId: 'n9', isPremium: true } },
      { subscribe: true, action: 'favModal' },
      ['trackNewsFavSubscription', ['n9', true]],
    ],
    [
      'screen name',
      { button: 'Suscríbete', analyticsScreenNameData: 'newsletters' },
      { subscribe: true, action: 'analyticsScreenNameData' },
      ['trackSubscription', ['newsletters']],
    ],
    [
      'default',
      { button: 'Suscríbete' },
      { subscribe: true, action: 'default' },
      ['trackSubscriptionFromModal', []],
    ],
  ])('primary button with %s', async (_label, props, answer, tracked) => {
    // Both passes expect the same result, with and without a tracking rule.
    for (const rule of [true, false]) {
      // The testing module cannot be configured again once a component has been created from it,
      // so the second pass needs a reset.
      TestBed.resetTestingModule();
      const { tap, dismiss, track, login } = open({ message: 'm', ...props }, { rule });
      tap(props.button);
      await Promise.resolve();
      // also without a tracking rule the modal closes with its answer
      expect(dismiss).toHaveBeenCalledWith(answer);
      // The lock row expects undefined, and the in operator throws on undefined, hence the check
      // before it.
      if (answer && 'createAcount' in answer) {
        expect(login.register).toHaveBeenCalledWith();
      }
      const calls = Object.entries(track).filter(([, fn]) => fn.mock.calls.length);
      // Compares every tracking function that was called, so a call to the wrong one fails too.
      // The comment row must give exactly [['trackNewsCommentSubscription', [true]]], and a null
      // row an empty list.
      expect(calls.map(([name, fn]) => [name, fn.mock.calls[0]])).toEqual(tracked ? [tracked] : []);
    }
  });

  it('a "Crea tu cuenta" notice offers only its login button and line', () => {
    // The primary button text of this notice equals CREATE_ACCOUNT_TEXT, so showPrimary turns
    // false and that button is not drawn.
    const { buttons } = open(alert(RGNL_MODALS, 'profile'));
    expect(buttons()).toEqual(['Inicia sesión']);
  });

  it.each([
    [false, undefined, ['modal-content']],
    [
      true,
      'modal-subscription-ios',
      ['modal-content', 'modal-content-ios', 'modal-subscription-ios'],
    ],
  ])('content classes on iOS %s', (ios, cssClass, expected) => {
    const { element } = open({ message: 'm', cssClass }, { ios });
    // The order is fixed by contentClasses: the base class, the iOS class, then the notice's own.
    // An undefined cssClass adds nothing.
    expect([...element.querySelector('[data-testid="modal-warning"]')!.classList]).toEqual(
      expected,
    );
  });
});

describe('ModalWarningComponent opened by the modal controller with set-input on', () => {
  // Presented modals sit in the document outside any test fixture, so they are removed by hand to
  // keep one test's modal out of the next.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((e) => e.remove()));

  // The delegate hands every prop to setInput, which drops (and reports) an undeclared one.
  it('declares as inputs every member of every alert notice, and what callers add', () => {
    // Reads the inputs from the component's definition, without creating an instance.
    const declared = new Set(
      reflectComponentType(ModalWarningComponent)!.inputs.map((i) => i.propName),
    );
    // Callers pass these two next to the notice, so they are added by hand rather than relying on
    // the tables to contain them.
    const members = new Set(['extra', 'analyticsScreenNameData']);
    for (const table of [
      RGNL_MODALS,
      RGNL_MODALS_NO_SUBSCRIPTOR,
      TARVEN_MODALS,
      TARVEN_MODALS_NO_SUBSCRIPTOR,
    ]) {
      for (const entry of Object.values(table.alert)) {
        // Looks at every variant of an entry; one that is not defined counts as having no members.
        for (const notice of [entry.common, entry.ios, entry.android]) {
          Object.keys(notice ?? {}).forEach((key) => members.add(key));
        }
      }
    }
    // Compares names rather than a yes or no, so a failure lists the members that still need an
    // input. A new notice member "foo" without one would give ['foo'].
    expect([...members].filter((key) => !declared.has(key))).toEqual([]);
  });

  it('draws the notice it is given and tracks the favourite with the given article', async () => {
    const track = {
      trackNewsCommentSubscription: vi.fn(),
      trackNewsFavSubscription: vi.fn(),
      trackSubscription: vi.fn(),
      trackSubscriptionFromModal: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [NoticeViewsModule],
      providers: [
        provideIonic({ animated: false, useSetInputAPI: true }),
        { provide: TrackActionService, useValue: track },
        { provide: LoginService, useValue: { login: vi.fn(), register: vi.fn() } },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform: 'ios' }) },
        ...provideTestDefaults({ config: { content: { pills: undefined } } }),
      ],
    });
    // Must be in place before the modal is created, because a dropped prop is reported while the
    // props are being set.
    const reported = vi.spyOn(console, 'error');
    const modals = TestBed.inject(ModalOverlays);
    const modal = await modals.create({
      component: ModalWarningComponent,
      componentProps: {
        message: 'Guarda noticias con tu suscripción',
        button: 'Suscríbete',
        favModal: true,
        cssClass: 'modal-fav',
        extra: { newsId: 'n42', isPremium: false },
      },
    });
    await modal.present();
    const content = modal.querySelector('[data-testid="modal-warning"]')!;
    expect(content.querySelector('.modal-warning__message')!.textContent!.trim()).toBe(
      'Guarda noticias con tu suscripción',
    );
    expect([...content.classList]).toEqual(['modal-content', 'modal-content-ios', 'modal-fav']);
    expect(reported).not.toHaveBeenCalled();

    // Asked for before the click, so the listener already exists when the modal closes.
    const closed = modal.onDidDismiss();
    content.querySelector<HTMLElement>('.modal-warning__btn--primary')!.click();
    // The answer travels through the real overlay service here, and the opener finds it under
    // data.
    await expect(closed).resolves.toMatchObject({ data: { subscribe: true, action: 'favModal' } });
    expect(track.trackNewsFavSubscription).toHaveBeenCalledExactlyOnceWith('n42', false);
  });
});
