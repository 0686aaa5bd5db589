/*
 * Contrasts two kinds of stream by subscribing after a value has been sent. The notice service is
 * expected to replay its current state to a late subscriber, while the swipe and scroll streams
 * must deliver only later values. Values are collected in arrays and compared without awaiting, so
 * delivery has to be synchronous.
 */
import { TestBed } from '@angular/core/testing';
import { NoticeState, NoticeService } from './notice.service';
import { SwipeService } from './swipe.service';
import { ScrollEventService } from './scroll-event.service';
import { provideTestDefaults } from '../../test-defaults.testing';

describe('NoticeService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestDefaults() }));

  it('hands a late subscriber the current notice, and hiding clears it', () => {
    const service = TestBed.inject(NoticeService);
    const notice = { title: 'Solo para suscriptores' };
    // Shown before anyone subscribes, so the first entry in `seen` can come only from replay.
    service.show(notice);

    const seen: NoticeState[] = [];
    service.changes().subscribe((state) => seen.push(state));
    service.hide();
    expect(seen).toEqual([
      { visible: true, data: notice },
      { visible: false, data: null },
    ]);
  });

  // Even with no earlier call, a subscriber gets one state at once, with null as its data.
  it('starts hidden', () => {
    const seen: NoticeState[] = [];
    TestBed.inject(NoticeService)
      .changes()
      .subscribe((state) => seen.push(state));
    expect(seen).toEqual([{ visible: false, data: null }]);
  });
});

describe('plain streams (swipe lock, content scroll)', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestDefaults() }));

  it('hand on only what is emitted after subscribing', () => {
    const swipe = TestBed.inject(SwipeService);
    const scroll = TestBed.inject(ScrollEventService);
    // These two emissions have no subscriber and must be lost; replaying either would fail the
    // empty-array check below.
    swipe.setSwipeStatus(true);
    scroll.update({ scrollTop: 10 });

    const locks: boolean[] = [];
    const scrolls: unknown[] = [];
    swipe.getSwipeStatus().subscribe((locked) => locks.push(locked));
    scroll.changes().subscribe((event) => scrolls.push(event));
    expect([locks, scrolls]).toEqual([[], []]);

    // The same subscriptions now receive exactly one value each, which shows that the earlier
    // silence was not a dead stream.
    swipe.setSwipeStatus(false);
    scroll.update({ scrollTop: 20, currentY: 20 });
    expect(locks).toEqual([false]);
    expect(scrolls).toEqual([{ scrollTop: 20, currentY: 20 }]);
  });
});
