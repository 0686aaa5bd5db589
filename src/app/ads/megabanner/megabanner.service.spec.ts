import { TestBed } from '@angular/core/testing';
import { MegabannerService } from './megabanner.service';

describe('MegabannerService stand-in', () => {
  it('starts false and replays its current value to late listeners', () => {
    const service = TestBed.inject(MegabannerService);
    const early: boolean[] = [];
    service.showMegabannerChanges().subscribe((value) => early.push(value));
    service.setShowMegabanner(true);
    const late: boolean[] = [];
    service.showMegabannerChanges().subscribe((value) => late.push(value));
    expect(early).toEqual([false, true]);
    expect(late).toEqual([true]);
  });
});
