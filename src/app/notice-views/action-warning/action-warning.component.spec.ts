/*
 * Drives the action warning through the real notice state while the browser location, the tracking
 * and the login are fakes. A test pushes a notice into the shared state, lets the view settle,
 * then reads the rendered text or taps a control and checks which fakes were called. Two instances
 * of the component live side by side, so that showing and hiding can be checked across pages. Most
 * notices come from the shipped configuration tables, which ties the expected Spanish texts to
 * those tables.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { RGNL_MODALS } from '../../../assets/configurations/setup/rgnl/index';
import { TARVEN_MODALS } from '../../../assets/configurations/setup/tarven/index';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import type { AccessModalNotice } from '../../core/entities/config/access-notice';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { LoginService } from '../../identity/login/login.service';
import { NoticeViewsModule } from '../notice-views.module';
import { ActionWarningComponent } from './action-warning.component';

/**
 * Handed out by the fake trackNewsLogin, so finding the same values in the login call proves that
 * the component passes on what tracking returned.
 */
const CAMPAIGN = { qca: 'a', qmc: 'b', qso: 'c', qli: 'login-noticia' };

/**
 * Picks the common entry of a kind when there is one, and the platform's own entry otherwise, so
 * the platform argument has no effect on a kind with a common entry. The copy keeps a test from
 * changing the table that other tests read.
 */
function notice(
  table: typeof RGNL_MODALS,
  kind: keyof typeof RGNL_MODALS.modal,
  platform: 'ios' | 'android' = 'android',
): AccessModalNotice {
  const entry = table.modal[kind];
  return structuredClone((entry.common ?? entry[platform])!);
}

/**
 * Builds the module with its fakes and two warnings from one injector, so both subscribe to the
 * same NoticeService. The helpers read and click in the first warning.
 */
function setUp() {
  const back = vi.fn();
  const track = {
    trackNewsSubscription: vi.fn(),
    trackNewsLogin: vi.fn(() => CAMPAIGN),
  };
  // Async like a real login; the component ignores the promise, so nothing waits for it.
  const login = { login: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [NoticeViewsModule],
    providers: [
      { provide: Location, useValue: { back } },
      { provide: TrackActionService, useValue: track },
      { provide: LoginService, useValue: login },
      ...provideTestDefaults({ config: { content: { pills: undefined } } }),
    ],
  });
  const notices = TestBed.inject(NoticeService);
  const first = TestBed.createComponent(ActionWarningComponent);
  const second = TestBed.createComponent(ActionWarningComponent);
  // The first change detection runs ngOnInit, where each warning subscribes. Without it a shown
  // notice would not reach the component.
  first.detectChanges();
  second.detectChanges();
  // Waits for the first warning alone; a test that looks at the second must await that one too.
  const show = async (data: AccessModalNotice) => {
    notices.show(data);
    await first.whenStable();
  };
  const el = first.nativeElement as HTMLElement;
  // Collapses line breaks and runs of spaces, so text split over several template lines or
  // elements compares as one plain sentence.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // A selector that matches nothing makes the click throw, so a missing control fails the test at
  // once.
  const tap = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { first, second, notices, show, el, texts, tap, back, track, login };
}

describe('ActionWarningComponent', () => {
  it('is hidden at start and follows the one shared state in every page', async () => {
    const { first, second, notices, show, el } = setUp();
    expect(el.classList.contains('aw--visible')).toBe(false);
    // The content is absent from the DOM while hidden, not merely covered by a missing class.
    expect(el.querySelector('[data-testid="action-warning"]')).toBeNull();
    await show(notice(RGNL_MODALS, 'requireLogin'));
    await second.whenStable();
    for (const page of [first, second]) {
      expect(page.nativeElement.classList).toContain('aw--visible');
      // Set because this notice carries style.full as exactly true.
      expect(page.nativeElement.classList).toContain('aw--full-content');
    }
    notices.hide();
    await first.whenStable();
    await second.whenStable();
    for (const page of [first, second]) {
      expect(page.nativeElement.classList.contains('aw--visible')).toBe(false);
      expect(page.nativeElement.querySelector('[data-testid="action-warning"]')).toBeNull();
    }
  });

  it('requireLogin: the heading and only the login button, which logs in with the notice campaign', async () => {
    const { show, texts, tap, track, login } = setUp();
    const data = notice(RGNL_MODALS, 'requireLogin');
    await show(data);
    expect(texts('.aw__header')).toEqual(['Ahora, solo por registrarte, puedes leer esta noticia']);
    // Comparing the whole list also proves that no primary button is drawn.
    expect(texts('button')).toEqual(['Inicia sesión']);
    tap('.aw__btn--secondary');
    expect(track.trackNewsLogin).toHaveBeenCalledWith(data.contentType);
    expect(login.login).toHaveBeenCalledWith(CAMPAIGN, true);
  });

  it('exceeded for an anonymous reader on Android: line, "Volver" untracked, footer link logs in', async () => {
    const { show, texts, tap, track, back, login, el } = setUp();
    await show(notice(RGNL_MODALS, 'exceeded'));
    expect(texts('.aw__text')).toEqual(['Navega sin límite y disfruta de ventajas exclusivas']);
    expect(texts('button')).toEqual(['Volver']);
    expect(texts('.aw__footer')).toEqual(['¿Eres suscriptor/a? Inicia sesión']);
    tap('.aw__btn--primary');
    // This notice locks subscriber tracking through stats.lockTrack, so subscribe() skips the
    // tracking call but still goes back.
    expect(track.trackNewsSubscription).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    const link = el.querySelector('.aw__login-link') as HTMLAnchorElement;
    // The event must be cancelable: preventDefault does nothing on one that is not, and
    // defaultPrevented would stay false even with a correct handler.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(login.login).toHaveBeenCalledWith(CAMPAIGN, true);
  });

  it('Tarven customFeed: the heading, the pill image and no full cover', async () => {
    const { show, el, texts } = setUp();
    await show(notice(TARVEN_MODALS, 'customFeed'));
    // The sentence stops at "de" because the pill image in the description completes it.
    expect(texts('.aw__header')).toEqual(['Esta funcionalidad es exclusiva para suscriptores de']);
    // A pill is enough to show the description, since showDescription accepts either a text or
    // style.pill.
    expect(el.querySelector('.aw__text img')!.getAttribute('src')).toBe(
      'assets/icon/icon-zazu-rojo.svg',
    );
    expect(el.classList.contains('aw--full-content')).toBe(false);
  });

  it('an unlocked primary button tracks the subscription with the screen name, then goes back', async () => {
    const { show, tap, track, back } = setUp();
    // Written by hand without stats.lockTrack. The component skips tracking just for a lock that
    // is exactly true, so a missing lock counts as unlocked.
    const data: AccessModalNotice = {
      header: 'Suscríbete',
      buttons: { subscriber: 'Suscríbete', register: 'Crea tu cuenta' },
      contentType: { premium: true, fromNew: true },
      stats: { analyticsScreenName: 'mi-feed' },
    };
    await show(data);
    tap('.aw__btn--primary');
    expect(track.trackNewsSubscription).toHaveBeenCalledWith(data.contentType, 'mi-feed');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
