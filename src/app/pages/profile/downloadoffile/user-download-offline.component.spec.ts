import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { DownloadStateService } from '../../../content/offline/download-state.service';
import { OfflineService } from '../../../content/offline/offline.service';
import { DownloadOffileProviderService } from '../../../content/providers/download-offile-provider.service';
import { UserDownloadOfflineComponent } from './user-download-offline.component';
import { UserDownloadOfflineComponentModule } from './user-download-offline.module';
import { provideTestDefaults } from '../../../core/test-defaults.testing';

const page = (totalrecords?: number) => ({ coverPage: { totalrecords, contents: [] } });

function setUp(options: { portions?: (number | undefined)[]; failSection?: boolean } = {}) {
  const calls: string[] = [];
  const portions = options.portions ?? [20, 5];
  const provider = {
    getDownloadableSections: () =>
      of(
        ['La Rioja', 'España', 'Deportes'].map((text) => ({
          text,
          url: `u-${text}`,
          checked: false,
        })),
      ),
    fetchMainCover: vi.fn(async (portion: number) => {
      calls.push(`cover ${portion}`);
      return page(portions[portion]);
    }),
    fetchSection: vi.fn(async (url: string) => {
      calls.push(`section ${url}`);
      if (options.failSection) throw new Error('HTTP 500');
      return page(3);
    }),
  };
  const offline = {
    settle: vi.fn(async () => undefined),
    clear: vi.fn(async () => {
      calls.push('clear');
      return 'cleaned';
    }),
    storageNews: vi.fn(async (answer: any, portion: number) => {
      calls.push(`store ${portion}`);
      return answer.coverPage.totalrecords ? 'DONE' : 'EMPTY';
    }),
    storageSections: vi.fn(async (_answer: unknown, section: { id: number }) => {
      calls.push(`store section ${section.id}`);
      return 'DONE';
    }),
  };
  const backHandlers: { priority: number; handler: () => void; removed: boolean }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        const entry = { priority, handler, removed: false };
        backHandlers.push(entry);
        return { unsubscribe: () => (entry.removed = true) };
      },
    },
  };
  TestBed.configureTestingModule({
    imports: [UserDownloadOfflineComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: DownloadOffileProviderService, useValue: provider },
      { provide: OfflineService, useValue: offline },
      { provide: Platform, useValue: platform },
      ...provideTestDefaults({ config: { texts: {}, media: {} } }),
    ],
  });
  const state = TestBed.inject(DownloadStateService);
  const percentages: number[] = [];
  state.changes().subscribe((value) => percentages.push(value.percentage));
  const fixture = TestBed.createComponent(UserDownloadOfflineComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const ended = () => vi.waitFor(() => expect(component.saving()).toBe(false));
  return { fixture, component, calls, state, percentages, offline, backHandlers, ended };
}

describe('UserDownloadOfflineComponent', () => {
  it('clears, stores portions until one below 20, then the ticked sections in tick order', async () => {
    const t = setUp({ portions: [20, 25, 3, 40] });
    t.component.addSection(2);
    t.component.addSection(0);
    t.component.addSection(1);
    t.component.addSection(1);
    t.component.saveNews();
    t.component.saveNews();
    await t.ended();
    expect(t.calls).toEqual([
      'clear',
      'cover 0',
      'store 0',
      'cover 1',
      'store 1',
      'cover 2',
      'store 2',
      'section u-Deportes',
      'store section 2',
      'section u-La Rioja',
      'store section 0',
    ]);
    // Over 2 sections + 11: portions counted, then sections counted from 0 again, then 1.
    expect(t.percentages.slice(2)).toEqual([1 / 13, 2 / 13, 3 / 13, 1 / 13, 2 / 13, 1, 1]);
    expect(t.state.current.finished).toBe(true);
    expect(t.backHandlers.map((h) => [h.priority, h.removed])).toEqual([[9999, true]]);
  });

  it.each([
    { name: 'no record count', portions: [undefined], covers: 1 },
    { name: 'an empty portion', portions: [0], covers: 1 },
  ])('$name ends the front page loop', async ({ portions, covers }) => {
    const t = setUp({ portions });
    t.component.saveNews();
    await t.ended();
    expect(t.calls.filter((c) => c.startsWith('cover'))).toHaveLength(covers);
    expect(t.state.current.finished).toBe(true);
  });

  it('a failing section clears what was stored and reports the error', async () => {
    const t = setUp({ failSection: true });
    t.component.addSection(0);
    t.component.saveNews();
    await t.ended();
    expect(t.calls.at(-1)).toBe('clear');
    expect(t.state.current).toMatchObject({
      error: true,
      message: 'No se pudo descargar el contenido.',
    });
    expect(t.state.current.finished).toBeUndefined();
  });

  it('the back button cancels: aborted state, store cleared, no further step; the handler goes', async () => {
    const t = setUp();
    t.component.saveNews();
    const signal = t.offline.clear.mock.calls.length;
    t.backHandlers[0].handler();
    expect(t.state.current.cancelled).toBe(true);
    expect(t.offline.clear.mock.calls.length).toBe(signal + 1);
    expect(t.backHandlers[0].removed).toBe(true);
    await t.ended();
    // Once the saves left running have settled, the store is cleared again.
    expect(t.offline.settle).toHaveBeenCalled();
    expect(t.offline.clear.mock.calls.length).toBeGreaterThan(signal + 1);
    expect(t.state.current.finished).toBeUndefined();
    expect(t.calls.filter((c) => c.startsWith('cover'))).toEqual([]);
  });
});
