/*
 * Runs the club page through its real module and template, with the promo service, tracking and
 * access control replaced by stubs. One helper builds the page and returns the log of service
 * calls together with readers of the rendered lists. The tests then check the order of the calls,
 * the folding of the finished list, a failing list, and the placeholder and refresh.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../content/promos/promo.service';
import { userTypes } from '../../../core/constants/user-types';
import { UrlService } from '../../../core/services/url/url.service';
import { provideTestDefaults } from '../../../core/test-defaults.testing';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { UserClubComponent } from './user-club.component';
import { UserClubComponentModule } from './user-club.module';

const entry = (id: number, type: string, title: string) => ({ id, type, title, end_date: 'x' });
const LISTS: Record<string, unknown[]> = {
  current: [entry(1, 'sorteo', 'Sorteo'), entry(2, 'cupón', 'Cupón')],
  benefit: [entry(3, 'ventaja', 'Descuento')],
  finished: [entry(4, 'sorteo', 'Terminado')],
};

/**
 * The answers argument replaces the reply for single kinds; the rest answer from LISTS. The club
 * right defaults to that of a full subscriber but can be set apart from the user type.
 */
function setUp(
  userType: string,
  answers: Record<string, () => Observable<unknown[]>> = {},
  promosAllowed = userType === userTypes.SUBSCRIPTOR_USER,
) {
  // One log shared by both methods, because separate mocks would show their own calls but not as
  // plainly which came first.
  const calls: string[] = [];
  const promos = {
    setUserDataUrl: vi.fn(() => calls.push('identity')),
    getPromo: vi.fn((kind: string) => {
      calls.push(kind);
      // By default of() answers synchronously, so all three lists are in place after the first
      // detectChanges. The function runs on each call, which lets a test answer a refresh
      // differently.
      return (answers[kind] ?? (() => of(LISTS[kind])))();
    }),
  };
  TestBed.configureTestingModule({
    imports: [UserClubComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: UrlService, useValue: { checkUrlAndNavigate: vi.fn(), openInBrowser: vi.fn() } },
      ...provideTestDefaults({ session: userType, config: { texts: { elClub: 'Da Ravo' } } }),
      { provide: PromoService, useValue: promos },
      { provide: TrackViewService, useValue: { trackProfileClub: vi.fn() } },
      { provide: UserAccessControlService, useValue: { isPromosAllowed: () => promosAllowed } },
    ],
  });
  const fixture = TestBed.createComponent(UserClubComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the page afresh on each call, as pairs of band text and promotion titles. textContent
  // ignores CSS, so the capitals the tests expect are in the rendered text itself.
  const titles = () =>
    Array.from(el.querySelectorAll('app-promo-add')).map((list) => [
      list.querySelector('.promo-add__band')?.textContent?.trim(),
      Array.from(list.querySelectorAll('[data-testid="promo-title"]')).map((t) =>
        t.textContent?.trim(),
      ),
    ]);
  const render = () => fixture.detectChanges();
  return { el, calls, promos, titles, render, page: fixture.componentInstance };
}

describe('UserClubComponent', () => {
  // The card row follows the club right, whatever the user type's name (a brand's table may give
  // the right to vertical subscribers too).
  it.each([
    [userTypes.SUBSCRIPTOR_USER, true, ['identity', 'current', 'benefit', 'finished']],
    [userTypes.SUBSCRIPTOR_VERTICAL_USER, true, ['identity', 'current', 'benefit', 'finished']],
    [userTypes.SUBSCRIPTOR_VERTICAL_USER, false, ['identity', 'current', 'benefit', 'finished']],
    [userTypes.REGISTERED_USER, false, ['identity', 'current', 'benefit', 'finished']],
    [userTypes.ANONYMOUS_USER, false, ['current', 'benefit', 'finished']],
  ])(
    '%s with the club right %s: card row alike; identity handed over before the lists',
    (type, card, calls) => {
      const t = setUp(type, {}, card);
      expect(t.el.querySelector('[data-testid="club-card-row"]') !== null).toBe(card);
      // The fixture runs ngOnInit but not Ionic's ionViewWillEnter, so "identity" is logged once
      // at most; for an anonymous reader it is not logged at all.
      expect(t.calls).toEqual(calls);
    },
  );

  it('lists current, then discounts; the finished list unfolds between them and folds again', () => {
    const t = setUp(userTypes.SUBSCRIPTOR_USER);
    expect(t.titles()).toEqual([
      ['SORTEOS Y PROMOCIONES', ['Sorteo', 'Cupón']],
      ['DESCUENTOS', ['Descuento']],
    ]);
    const toggle = t.el.querySelector<HTMLElement>('[data-testid="club-finished-toggle"]')!;
    toggle.click();
    t.render();
    // No request follows the click: the finished list was loaded with the others and is only now
    // rendered.
    expect(t.titles().map(([band]) => band)).toEqual([
      'SORTEOS Y PROMOCIONES',
      'FINALIZADOS',
      'DESCUENTOS',
    ]);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    toggle.click();
    t.render();
    expect(t.titles().length).toBe(2);
  });

  it('a failing list shows empty under its title while the others show', () => {
    const t = setUp(userTypes.SUBSCRIPTOR_USER, {
      // The component turns this error into an empty list before forkJoin sees it; otherwise the
      // whole join would fail and the two healthy lists would be lost.
      benefit: () => throwError(() => new Error('500')),
    });
    expect(t.titles()).toEqual([
      ['SORTEOS Y PROMOCIONES', ['Sorteo', 'Cupón']],
      ['DESCUENTOS', []],
    ]);
  });

  it('keeps the placeholder until all three answer; a refresh reloads, other events do not', () => {
    const late = new Subject<unknown[]>();
    let asked = 0;
    const t = setUp(userTypes.SUBSCRIPTOR_USER, {
      finished: () => (asked++ === 0 ? late : of([])),
    });
    expect(t.el.querySelector('app-skeleton')).not.toBeNull();
    late.next([]);
    // forkJoin waits for each source to complete, so next alone would leave the placeholder
    // standing.
    late.complete();
    t.render();
    expect(t.el.querySelector('app-skeleton')).toBeNull();
    const complete = vi.fn();
    t.page.doRefresh({ type: 'ionPull', target: { complete } });
    expect(t.promos.getPromo).toHaveBeenCalledTimes(3);
    t.page.doRefresh({ type: 'ionRefresh', target: { complete } });
    // Each load asks for three kinds: three calls at the start, none for "ionPull" and three more
    // for "ionRefresh".
    expect(t.promos.getPromo).toHaveBeenCalledTimes(6);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
