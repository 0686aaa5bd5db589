/*
 * Tests how raw answers become newsletter records, how the edition control reacts to taps and
 * answers, and how long a card's status line lasts. A shared setup swaps the user service, the
 * access check and the modal overlays for fakes, so a test picks the answer and the right it
 * needs. It has to run before a component is created, since it configures the test bed. Controls
 * are driven through their public methods while their emitted events are gathered in a list.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo, FakeDeviceInfo } from '../../../core/platform/device/device-info';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideTestDefaults, testDefaults } from '../../../core/test-defaults.testing';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { UserService } from '../../../identity/user/user.service';
import { NewsletterRecord, toNewsletters } from '../../../profile-kit/newsletters/newsletter-rules';
import { NewsletterCardComponent } from './newsletter-card/newsletter-card.component';
import {
  NewsletterSelectorComponent,
  SelectorEvent,
} from './newsletter-selector/newsletter-selector.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/**
 * A factory, so a call can get a fresh stream or, as in the pending test, one Subject the test
 * holds on to.
 */
type Answer = () => Observable<unknown>;

function setup(options: { allowed?: boolean; answer?: Answer } = {}) {
  // of() emits during subscribe, so with this default a toggle is complete by the time
  // toggleSubscribe returns and tests need no waiting.
  const answer: Answer = options.answer ?? (() => of({ data: { status: 'ok' } }));
  const user = {
    subscribeToNewsLetter: vi.fn(answer),
    unsubscribeToNewsletter: vi.fn(answer),
  };
  const modal = { present: vi.fn(async () => undefined) };
  // The unused parameter gives mock.calls a typed first argument, which the alert test reads.
  const modals = { create: vi.fn(async (_options: unknown) => modal) };
  // NO_ERRORS_SCHEMA lets the templates compile although the elements they use are not all
  // declared here.
  TestBed.configureTestingModule({
    declarations: [NewsletterSelectorComponent, NewsletterCardComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      ...provideTestDefaults({ modals: true }),
      { provide: UserService, useValue: user },
      {
        provide: UserAccessControlService,
        useValue: { isNewsletterSubscribeAllowed: () => options.allowed ?? true },
      },
      { provide: ModalOverlays, useValue: modals },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
    ],
  });
  return { user, modals };
}

function selector(inputs: { name?: string; subscribed?: boolean; extra?: boolean } = {}) {
  const fixture: ComponentFixture<NewsletterSelectorComponent> = TestBed.createComponent(
    NewsletterSelectorComponent,
  );
  fixture.componentRef.setInput('newsletterCode', 'nl_1');
  fixture.componentRef.setInput('regionName', inputs.name ?? '');
  fixture.componentRef.setInput('regionSubscribed', inputs.subscribed ?? false);
  fixture.componentRef.setInput('newsletterIsExtra', inputs.extra ?? false);
  // The first detection runs ngOnInit, which copies the subscribed state and picks the icon once,
  // so the inputs have to be set before it.
  fixture.detectChanges();
  const events: SelectorEvent[] = [];
  fixture.componentInstance.subscriptionChange.subscribe((event) => events.push(event));
  return { control: fixture.componentInstance, fixture, events };
}

describe('newsletters', () => {
  // Restoring in a hook also covers a test that fails midway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'a list of codes', codes: [{ id: 'a' }, { id: 'b' }], ids: ['a', 'b'] },
    { name: 'a single codes object as a list of one', codes: { id: 'a' }, ids: ['a'] },
    { name: 'no codes', codes: undefined, ids: [] },
  ])('an answer with $name', ({ codes, ids }) => {
    expect(toNewsletters([{ name: 'N', codes }])?.[0].codes.map((code) => code.id)).toEqual(ids);
  });

  // The two results differ on purpose: null means there was no list, while an empty array is a
  // valid list with nothing in it.
  it('an answer without a list changes nothing', () => {
    expect(toNewsletters(undefined)).toBeNull();
    expect(toNewsletters([])).toEqual([]);
  });

  describe('edition control', () => {
    it('an unnamed edition: "Me interesa", "Suscrito" after subscribing, "Me Interesa" after leaving', () => {
      const t = setup();
      const { control, events } = selector();
      expect(control.label()).toBe('Me interesa');
      control.toggleSubscribe();
      expect(control.label()).toBe('Suscrito');
      control.toggleSubscribe();
      // Differs from the starting label by its capital I: the first text comes from initialLabel,
      // this one from changedLabel.
      expect(control.label()).toBe('Me Interesa');
      expect(t.user.subscribeToNewsLetter).toHaveBeenCalledWith('nl_1');
      expect(t.user.unsubscribeToNewsletter).toHaveBeenCalledWith('nl_1');
      expect(events).toEqual([
        { code: 'nl_1', subscribed: true },
        { code: 'nl_1', subscribed: false },
      ]);
    });

    it('a named edition keeps its name; a subscribed one starts "Suscrito" with the other file', () => {
      setup();
      const icons = testDefaults().config.style?.lottieIcons?.newsletter?.icons;
      const named = selector({ name: 'La Rioja', subscribed: true }).control;
      expect(named.label()).toBe('La Rioja');
      // The state label is still set behind the region name, though label() does not show it.
      expect(named.noRegiontext()).toBe('Suscrito');
      expect(named.lottieToUse).toBe(icons?.unselected);
      expect(selector().control.lottieToUse).toBe(icons?.selected);
    });

    it('the icon file stays; only the direction alternates, forward first', () => {
      setup();
      const { control } = selector();
      const file = control.lottieToUse;
      const directions: (number | undefined)[] = [];
      // Three successful toggles subscribe, leave and subscribe again; the stored direction starts
      // at 1 and changes sign after each, giving 1, -1, 1.
      for (let i = 0; i < 3; i++) {
        control.toggleSubscribe();
        directions.push(control.lottieAnimDirection());
      }
      expect(directions).toEqual([1, -1, 1]);
      expect(control.lottieToUse).toBe(file);
    });

    // The two cases take different branches: of(null) arrives at the next handler with a falsy
    // value, while throwError goes to the error handler. Both must end the same way.
    it.each([
      { name: 'an empty answer', answer: () => of(null) },
      { name: 'a failure', answer: () => throwError(() => ({ status: 500 })) },
    ])('$name emits "error" and leaves the control as it was', ({ answer }) => {
      setup({ answer });
      const { control, events } = selector();
      control.toggleSubscribe();
      expect(events).toEqual(['error']);
      expect(control.loading()).toBe(false);
      expect(control.subscribed()).toBe(false);
      expect(control.label()).toBe('Me interesa');
      // Still undefined, which shows that a failed change plays no animation.
      expect(control.lottieAnimDirection()).toBeUndefined();
    });

    it('a premium newsletter without the right shows the subscribers-only alert and calls nothing', async () => {
      const t = setup({ allowed: false });
      const { control, events } = selector({ extra: true });
      control.toggleSubscribe();
      // toggleSubscribe does not wait for the alert, so this yields a turn for the modal promise
      // to move on.
      await Promise.resolve();
      expect(t.user.subscribeToNewsLetter).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      const props = t.modals.create.mock.calls[0]?.[0] as unknown as {
        componentProps: { message: string };
        cssClass: string;
      };
      expect(props.componentProps.message).toBe('Esta newsletter es exclusiva para suscriptores');
      expect(props.cssClass).toBe('warning-class');
    });

    it('one call at a time, and an answer after the control was rebuilt changes nothing', () => {
      // Stays silent until the test emits, which holds the control in its loading state; the
      // second toggle therefore stops at the loading check.
      const pending = new Subject<unknown>();
      const t = setup({ answer: () => pending });
      const { control, fixture, events } = selector();
      control.toggleSubscribe();
      control.toggleSubscribe();
      expect(t.user.subscribeToNewsLetter).toHaveBeenCalledTimes(1);
      expect(control.loading()).toBe(true);
      // Destroying the control unsubscribes from the call, so the emission that follows finds no
      // listener and no event is recorded.
      fixture.destroy();
      pending.next({ ok: true });
      expect(events).toEqual([]);
    });
  });

  describe('status lines', () => {
    // The given fields are spread last, so a test can override the default name or codes.
    function card(record: Partial<NewsletterRecord> = {}) {
      const fixture = TestBed.createComponent(NewsletterCardComponent);
      fixture.componentRef.setInput('newsletter', { name: 'N', codes: [{ id: 'a' }], ...record });
      fixture.detectChanges();
      return fixture;
    }

    it.each([
      { event: { code: 'a', subscribed: true }, change: 'added' },
      { event: { code: 'a', subscribed: false }, change: 'deleted' },
      { event: 'error', change: 'error' },
    ])('$change shows for 4000 ms', ({ event, change }) => {
      vi.useFakeTimers();
      setup();
      const c = card().componentInstance;
      // Calls the handler directly with what the edition control would emit, so no control has to
      // be rendered.
      c.changeNewsletterSubscription(event as SelectorEvent);
      expect(c.subscriptionChange()).toBe(change);
      // Stepping 3999 ms and then 1 ms pins the limit: the line is still there just before 4000 ms
      // and gone exactly at it.
      vi.advanceTimersByTime(3999);
      expect(c.subscriptionChange()).toBe(change);
      vi.advanceTimersByTime(1);
      expect(c.subscriptionChange()).toBeNull();
    });

    // The first card changes at 0 and 3000 ms. At 4000 ms its first timer fires but finds a newer
    // token, so 'deleted' stays; the second timer clears it at 7000 ms. The other card has one
    // change at 0, so its line is gone at 4000 ms.
    it("a second change within 4000 ms keeps its line until its own timer; cards don't share", () => {
      vi.useFakeTimers();
      setup();
      const first = card().componentInstance;
      const other = card().componentInstance;
      first.changeNewsletterSubscription({ code: 'a', subscribed: true });
      other.changeNewsletterSubscription('error');
      vi.advanceTimersByTime(3000);
      first.changeNewsletterSubscription({ code: 'a', subscribed: false });
      vi.advanceTimersByTime(1000);
      expect(first.subscriptionChange()).toBe('deleted');
      expect(other.subscriptionChange()).toBeNull();
      vi.advanceTimersByTime(3000);
      expect(first.subscriptionChange()).toBeNull();
    });

    it('a new record after a session change starts without a status line', () => {
      setup();
      const fixture = card();
      fixture.componentInstance.changeNewsletterSubscription({ code: 'a', subscribed: true });
      // The content is equal but the object is new, and that alone resets the linked signal. No
      // change detection is needed, because the signal recomputes when it is read.
      fixture.componentRef.setInput('newsletter', { name: 'N', codes: [{ id: 'a' }] });
      expect(fixture.componentInstance.subscriptionChange()).toBeNull();
    });
  });
});
