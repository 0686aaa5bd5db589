/*
 * Checks what listeners of the megabanner service receive, depending on whether they subscribe
 * before or after the values are set.
 */
import { TestBed } from '@angular/core/testing';
import { MegabannerService } from './megabanner.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';

describe('MegabannerService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestDefaults() }));

  it('each stream starts at its initial value and replays the current one to late listeners', () => {
    const service = TestBed.inject(MegabannerService);
    const early: boolean[] = [];
    service.showMegabannerChanges().subscribe((value) => early.push(value));
    service.setShowMegabaner(true);
    service.setMegabannerData({ oas: '/x', positions: [] });
    const holder = document.createElement('div');
    service.setMegabannerElement(holder);
    const late: unknown[] = [];
    service.showMegabannerChanges().subscribe((value) => late.push(value));
    service.getMegabannerDataChanges().subscribe((value) => late.push(value));
    service.getMegabannerElement().subscribe((value) => late.push(value));
    // The early listener sees the initial false and then the update.
    expect(early).toEqual([false, true]);
    // The late listeners get just the latest value, without the initial false. Delivery happens
    // during `subscribe`, so the order here is the order of subscribing.
    expect(late).toEqual([true, { oas: '/x', positions: [] }, holder]);
  });
});
