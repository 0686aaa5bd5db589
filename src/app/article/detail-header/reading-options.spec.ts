/*
 * Tests the dots menu and the text-size modal it opens, each created directly and not through an
 * overlay. setup() registers fakes for rights, settings, modal, tracking, sharing and dark mode;
 * menu() and modal() build on it and return the component with those fakes. Tests then call the
 * component's methods and check what the fakes recorded. The modal's closing data is fed in by
 * hand, so the two components are tested apart.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { ShareSheet } from '../../core/platform/share/share';
import { FakeShareSheet } from '../../core/platform/share/share.testing';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { PopoverConfigMenuComponent } from './config-menu/popover-config-menu.component';
import { DetailHeaderModule } from './detail-header.module';
import { MainLetterchangeComponent } from './letterchange/main-letterchange.component';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { FakeDarkMode, provideTestDefaults } from '../../core/test-defaults.testing';

/**
 * A right that is left out counts as granted, so a test names only what it takes away.
 */
interface Rights {
  shareVisible?: boolean;
  shareAllowed?: boolean;
  letterVisible?: boolean;
  letterAllowed?: boolean;
}

/**
 * Must run before the component is created, since the text-size modal reads the stored size while
 * it is being constructed.
 */
function setup(rights: Rights = {}, fontsize?: string) {
  const night = new FakeDarkMode();
  vi.spyOn(night, 'setActiveDarkMode');
  const settings = {
    // Without a size this returns undefined, like a reader who has never picked one.
    getUserFontSize: () => (fontsize ? { fontsize, userPrefersDefaultMode: false } : undefined),
    setUserFontSize: vi.fn(),
  };
  // A shared object that the fake modal resolves with; a test sets its data before opening the
  // modal to choose how it closes.
  const dismissed = { data: undefined as unknown };
  const modal = {
    create: vi.fn().mockResolvedValue({
      present: vi.fn(),
      onWillDismiss: () => Promise.resolve(dismissed),
    }),
    dismiss: vi.fn(),
  };
  const track = { trackNewsShare: vi.fn(), trackProfileNightMode: vi.fn() };
  const sheet = new FakeShareSheet();
  const access = {
    isDotsShareVisible: vi.fn(() => rights.shareVisible ?? true),
    isDotsShareAllowed: vi.fn(() => rights.shareAllowed ?? true),
    isDotsLetterChangeVisible: vi.fn(() => rights.letterVisible ?? true),
    isDotsLetterChangeAllowed: vi.fn(() => rights.letterAllowed ?? true),
  };
  TestBed.configureTestingModule({
    imports: [DetailHeaderModule],
    providers: [
      provideIonicAngular(),
      ...provideTestDefaults({
        config: { content: { newsTitle: true } },
        dark: night,
        modals: true,
      }),
      { provide: ModalOverlays, useValue: modal },
      { provide: UserSettingsService, useValue: settings },
      { provide: TrackActionService, useValue: track },
      { provide: ShareSheet, useValue: sheet },
      { provide: UserAccessControlService, useValue: access },
    ],
  });
  return { night, settings, modal, dismissed, track, sheet, access };
}

/**
 * The inputs are set before the first detectChanges(), which runs ngOnInit and with it the single
 * reading of the rights.
 */
function menu(userType: unknown, rights: Rights = {}) {
  const doubles = setup(rights);
  const fixture = TestBed.createComponent(PopoverConfigMenuComponent);
  fixture.componentRef.setInput('userType', userType);
  fixture.componentRef.setInput('newsId', 'n1');
  fixture.componentRef.setInput('newsTitle', 'Titular');
  fixture.componentRef.setInput('newsUrl', 'https://a.es/n1');
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const row = (id: string) => root.querySelector(`[data-testid="config-menu-${id}"]`);
  return { ...doubles, fixture, c: fixture.componentInstance, row };
}

describe('app-popover-config-menu', () => {
  it.each([
    ['anonymous', { userType: 'anonymous' }, {}, ['share', 'letter']],
    ['registered', { userType: 'registrado' }, {}, ['share', 'letter', 'night']],
    ['share hidden', { userType: 'suscriptor' }, { shareVisible: false }, ['letter', 'night']],
    ['size hidden', { userType: 'anonymous' }, { letterVisible: false }, ['share']],
  ])('rows for %s', (_, userType, rights, rows) => {
    const { row } = menu(userType, rights);
    // Filtering a fixed list checks both at once: the expected rows exist and the others do not.
    expect(['share', 'letter', 'night'].filter((id) => row(id) !== null)).toEqual(rows);
  });

  it('dimmed rows are drawn half transparent and do nothing', async () => {
    const { c, row, sheet, modal, track } = menu(
      { userType: 'registrado' },
      { shareAllowed: false, letterAllowed: false },
    );
    expect(row('share')?.classList.contains('opacity')).toBe(true);
    expect(row('letter')?.classList.contains('opacity')).toBe(true);
    // The methods are called directly, so this proves that they refuse by themselves and not just
    // through the look of the row.
    c.share();
    await c.openLetterSizeModal();
    expect([sheet.requests, modal.create.mock.calls, track.trackNewsShare.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('rights are read once at opening', () => {
    const { access, fixture } = menu({ userType: 'registrado' });
    // The right is withdrawn after opening; the field must keep true, and the call count of 1
    // shows that the service was not asked again.
    access.isDotsShareAllowed.mockReturnValue(false);
    fixture.detectChanges();
    expect(fixture.componentInstance.shareAllowed).toBe(true);
    expect(access.isDotsShareAllowed).toHaveBeenCalledTimes(1);
  });

  it('shares headline and address and tracks it once shared', async () => {
    const { c, sheet, track } = menu({ userType: 'registrado' });
    c.share();
    // The request is there at once because the code up to the sheet call runs synchronously;
    // tracking comes after an await, so it cannot have happened yet.
    expect(sheet.requests).toEqual([{ text: 'Titular\nhttps://a.es/n1' }]);
    expect(track.trackNewsShare).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(track.trackNewsShare).toHaveBeenCalledWith('n1'));
  });

  it.each([
    [{ fontsize: 'xl_fontsize', userPrefersDefaultMode: false }, 1],
    [null, 0],
    [undefined, 0],
  ])('the text-size modal closing with %j stores it %s times', async (data, stored) => {
    const { c, dismissed, settings, modal } = menu({ userType: 'registrado' });
    // Null stands for a confirmed but unchanged size and undefined for the cross; only a real
    // setting may be stored.
    dismissed.data = data;
    await c.openLetterSizeModal();
    expect(modal.create.mock.calls[0][0]).toMatchObject({ cssClass: 'warning-class' });
    expect(settings.setUserFontSize).toHaveBeenCalledTimes(stored);
  });

  it('night mode follows the stream, switches and tracks with origin "noticia"', () => {
    const { c, night, track } = menu({ userType: 'registrado' });
    // The value is pushed through the stream after init, which shows that the menu keeps following
    // it.
    night.dark.next(true);
    expect(c.darkMode()).toBe(true);
    c.changeDarkMode(false);
    expect(night.setActiveDarkMode).toHaveBeenCalledWith(false);
    expect(track.trackProfileNightMode).toHaveBeenCalledWith(false, 'noticia', 'n1');
  });

  it('the night-mode stream is dropped at close, and its error reads as off', () => {
    const { c, night, fixture } = menu({ userType: 'registrado' });
    night.dark.next(true);
    fixture.destroy();
    // Sent after the component is destroyed: the signal keeps its last value, true, which proves
    // the subscription has ended.
    night.dark.next(false);
    expect(c.darkMode()).toBe(true);
    // The first menu is already destroyed, so the error case needs a fresh TestBed and a stream
    // with a living subscriber.
    TestBed.resetTestingModule();
    const second = menu({ userType: 'registrado' });
    second.night.dark.next(true);
    // True is sent first, so the false read afterwards can only come from the error handler.
    second.night.dark.error(new Error('x'));
    expect(second.c.darkMode()).toBe(false);
  });
});

describe('app-main-letterchange', () => {
  // Passes the stored size on to setup(); without one the component falls back to its default
  // size.
  function modal(fontsize?: string) {
    const doubles = setup({}, fontsize);
    const fixture = TestBed.createComponent(MainLetterchangeComponent);
    fixture.detectChanges();
    return { ...doubles, c: fixture.componentInstance, fixture };
  }

  it.each([
    ['no moves', 'st_fontsize', [], null],
    ['st to lg and back', 'st_fontsize', [51, 26], null],
    [
      'to the last stop',
      'st_fontsize',
      [76],
      { fontsize: 'xl_fontsize', userPrefersDefaultMode: false },
    ],
    [
      'lg down to the first stop',
      'lg_fontsize',
      [1],
      { fontsize: 'sm_fontsize', userPrefersDefaultMode: false },
    ],
    ['no setting yet, unchanged', undefined, [26], null],
  ])('%s gives %j on "Aceptar"', (_, start, moves, result) => {
    const { c, modal: controller } = modal(start);
    // The slider stops are 1, 26, 51 and 76, for sm, st, lg and xl. Moving from st to 51 and back
    // to 26 ends on the starting size, so result() gives null, whereas 76 gives the xl setting.
    for (const v of moves) c.setLetterSize(v);
    c.confirm();
    expect(controller.dismiss).toHaveBeenCalledWith(result);
  });

  it.each([
    ['sm_fontsize', 1],
    ['xl_fontsize', 76],
    [undefined, 26],
  ])('opens with %s at slider position %s', (size, position) => {
    // With nothing stored the slider opens at 26, the same stop as st_fontsize.
    expect(modal(size).c.sliderStartPosition).toBe(position);
  });

  it('the cross closes without a result; the sample wears the picked size', () => {
    const { c, fixture, modal: controller } = modal('st_fontsize');
    // Another size is picked first, so a cross that handed on the choice would be noticed below.
    c.setLetterSize(76);
    fixture.detectChanges();
    const sample = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="letterchange-sample"]',
    );
    expect(sample?.classList.contains('xl_fontsize')).toBe(true);
    c.exit();
    // One call with no arguments at all, unlike confirm(), which passes a setting or null.
    expect(controller.dismiss.mock.calls).toEqual([[]]);
  });
});
