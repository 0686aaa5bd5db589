/*
 * These tests run the newsletters store against fakes and check what a session record sets off:
 * closing the open sheet, reading the list, sending the customer code and showing the section
 * notice. Each test queues the answers of the user service, calls start() and waits for the
 * outcome, because the read is asynchronous. The session and the logger come from the shared test
 * defaults, so a test can push a new session record and read back what was logged.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { NoticeService } from '../../../core/services/screen-state/notice.service';
import { provideTestDefaults, testDefaults } from '../../../core/test-defaults.testing';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { UserService } from '../../../identity/user/user.service';
import { NewslettersStore } from './newsletters.store';

/**
 * Builds the store with one queued answer per expected read; allowed is the right reported by the
 * access fake. The answers are functions, so each Observable is created only when its read takes
 * place.
 */
function setUp(answers: (() => Observable<unknown>)[], allowed = true) {
  const sheet = { dismiss: vi.fn(async () => true) };
  // shift() uses up one answer per call, and a read beyond the queue gets an empty list.
  const user = { getUserNewsletters: vi.fn(() => (answers.shift() ?? (() => of([])))()) };
  const gigya = { setCustomerServiceData: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ session: 'registrado' }),
      NewslettersStore,
      { provide: UserService, useValue: user },
      {
        provide: UserAccessControlService,
        useValue: { isNewsletterSectionAllowed: () => allowed },
      },
      { provide: GigyaService, useValue: gigya },
      { provide: AccessNoticeService, useValue: { modal: { newsletter: (n: string) => ({ n }) } } },
      { provide: TrackViewService, useValue: { trackProfileNewsletter: vi.fn() } },
      { provide: ActionSheetController, useValue: { getTop: async () => sheet } },
    ],
  });
  const store = TestBed.inject(NewslettersStore);
  const notice = () => firstValueFrom(TestBed.inject(NoticeService).changes());
  return { store, user, gigya, sheet, notice };
}

describe('NewslettersStore', () => {
  it.each([
    { allowed: true, visible: false, data: null },
    { allowed: false, visible: true, data: { n: 'newsletter' } },
  ])(
    'a list read with the right $allowed: code "160" kept, the notice shown $visible',
    async ({ allowed, visible, data }) => {
      const t = setUp([() => of([{ name: 'Diaria', codes: [{ id: 'a' }] }])], allowed);
      t.store.start();
      // start() returns before the list is there, since the store first waits for the sheet to be
      // dismissed.
      await vi.waitFor(() => expect(t.store.newsletters()).toHaveLength(1));
      expect(t.gigya.setCustomerServiceData).toHaveBeenCalledWith({ customerId: '160' });
      expect(await t.notice()).toEqual({ visible, data });
    },
  );

  it('every session record closes an open sheet and reads again; a bad or failed answer keeps the list', async () => {
    // The three reads get, in order, a usable list, an object that is no list, and an error.
    const t = setUp([
      () => of([{ name: 'Diaria', codes: [{ id: 'a' }] }]),
      () => of({ error: 'no list' }),
      () => throwError(() => new Error('500')),
    ]);
    t.store.start();
    await vi.waitFor(() => expect(t.store.newsletters()).toHaveLength(1));
    // The two records are set without waiting in between, so with the read from start() the total
    // is three.
    testDefaults().session.set('suscriptor');
    testDefaults().session.set('registrado');
    await vi.waitFor(() => expect(t.user.getUserNewsletters).toHaveBeenCalledTimes(3));
    expect(t.sheet.dismiss).toHaveBeenCalledTimes(3);
    expect(t.store.newsletters().map((record) => record.name)).toEqual(['Diaria']);
    // One message for three reads: the object without a list is skipped silently, and only the
    // failed request is logged.
    expect(testDefaults().logger.messages('error')).toEqual([
      '[NewslettersComponent] [getNewslettersData]',
    ]);
  });
});
