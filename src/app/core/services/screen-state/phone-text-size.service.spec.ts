/*
 * Checks the scale calculation as a plain function, then the service that applies it, using fakes
 * for the platform's zoom and app events. `zoom.calls` logs reads and writes in order, so a test
 * can tell a read that was followed by a write from one that was not.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FakeAppEvents, AppEvents } from '../../platform/app-events/app-events';
import { FakeTextZoom, TextZoom } from '../../platform/text-zoom/text-zoom';
import { RecordingLogger, provideTestDefaults } from '../../test-defaults.testing';
import { PhoneTextSizeService, textScaleFor } from './phone-text-size.service';

describe('textScaleFor', () => {
  it.each([
    [1, 1],
    [1.3, 1.3],
    [2, 2],
    [1.234, 1.23],
    // Beyond what any phone offers: held at the edges.
    [0.1, 0.5],
    [9, 3],
    // Not a reading of the setting at all: 100%.
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    ['2', 1],
    [undefined, 1],
  ])('%s gives %s', (preferred, scale) => {
    // 1.234 becomes 123.4, rounds to 123 and gives 1.23, while 9 is a valid number and is only
    // capped at 3.
    expect(textScaleFor(preferred)).toBe(scale);
  });
});

describe('PhoneTextSizeService', () => {
  function setUp() {
    const zoom = new FakeTextZoom();
    const events = new FakeAppEvents();
    const logger = new RecordingLogger();
    TestBed.configureTestingModule({
      providers: [
        { provide: TextZoom, useValue: zoom },
        { provide: AppEvents, useValue: events },
        ...provideTestDefaults({ logger }),
      ],
    });
    return { service: TestBed.inject(PhoneTextSizeService), zoom, events, logger };
  }

  it('sets the phone text size at start and again on each resume, listening once', async () => {
    const { service, zoom, events } = setUp();
    zoom.preferredScale = 1.5;
    service.start();
    service.start();
    // `start` returns before its read is done, hence the wait. The exact list also shows that the
    // second `start` read nothing.
    await vi.waitFor(() => expect(zoom.calls).toEqual(['preferred', 'set 1.5']));
    zoom.preferredScale = 2;
    events.emitResume();
    await vi.waitFor(() => expect(zoom.calls.at(-1)).toBe('set 2'));
    // A second listener would repeat the read and the write on each resume.
    expect(events.count('resume')).toBe(1);
  });

  it('a failing read is logged and leaves the text as it is', async () => {
    const { service, zoom, logger } = setUp();
    zoom.failPreferred = true;
    await service.follow();
    // No `set` follows the failed read, not even one to 100%.
    expect(zoom.calls).toEqual(['preferred']);
    expect(logger.error).toHaveBeenCalled();
  });
});
