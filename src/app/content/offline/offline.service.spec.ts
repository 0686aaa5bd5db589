/*
 * Exercises the offline storing of front page portions and sections, its cancelling, its image
 * files and its clearing, with fakes for the key-value store, the file system and the downloads,
 * and a stubbed fetch for article details. The setup function builds one connected set of these, a
 * test runs a step of OfflineService on it, and the result is read back from the fake store as
 * parsed JSON. Three lists carry the outcome: "portada" for portions, "detalle" for article
 * details and "sectionsOffline" for sections. The last group tests DownloadStateService alone,
 * without those fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { FakeFileSystem, FileSystem } from '../../core/platform/file-system/file-system';
import { FakeFileDownload, FileDownload } from '../../core/platform/file-download/file-download';
import { PageAnswer, PageEntry } from '../providers/provider-types';
import type { ServedMultimedia } from '../../core/entities/list-entries';
import { DownloadStateService } from './download-state.service';
import { OfflineService, offlineFileName } from './offline.service';
import { provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';

const IMG = 'https://img.pramel.example/';
/**
 * Has to match the address the service builds for a detail. The fetch stub cuts off this many
 * characters to get the article address, so another prefix would leave a wrong key and every
 * detail would answer 404.
 */
const DETAIL_BASE = 'https://api.pramel.example/app-content/page?url=';
/**
 * The folder the service stores images in, which is part of every local address expected below.
 */
const FOLDER = 'pramel_zazu_plus';

/** A stored page or section record, as the tests read it back. */
interface StoredPage {
  url: string;
  name?: string;
  body: {
    detail: {
      news: { authors: { avatar?: string }[]; photoGallery: { body: ServedMultimedia[] } };
    };
  };
}

/**
 * A front page entry with one multimedia element per image address. The url is also the key under
 * which the fetch stub looks for the article's detail.
 */
function news(url: string, images: string[]) {
  return { news: { url, multimediaElements: images.map((src) => ({ photo: { src } })) } };
}

/**
 * The record count follows the entries unless it is given, so a test can pass 0 beside real
 * entries and show that the count decides.
 */
function cover(entries: unknown[], totalrecords = entries.length): PageAnswer {
  return { coverPage: { totalrecords, contents: entries as never } };
}

/** Article answers by address; a missing address answers 404. */
type Served = Record<string, { status?: number; body: unknown } | undefined>;

/**
 * Builds the fakes, the fetch stub and the services for one test. The providers must be in place
 * before the first inject, since TestBed cannot be configured once its injector exists.
 */
function setup(served: Served = {}) {
  const store = new FakeKeyValueStore();
  const files = new FakeFileSystem();
  // The download fake writes into the same file system fake, so a test can see in files which
  // images were kept.
  const download = new FakeFileDownload(files);
  const fetched: string[] = [];
  const fetchMock = vi.fn(async (input: string) => {
    fetched.push(input);
    const article = decodeURIComponent(input.slice(DETAIL_BASE.length));
    const answer = served[article];
    if (!answer) {
      return new Response('not found', { status: 404 });
    }
    // A string body goes out unchanged, which lets a case serve HTML where JSON is expected.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: FileSystem, useValue: files },
      { provide: FileDownload, useValue: download },
      ...provideTestDefaults(),
    ],
  });
  const { logger } = testDefaults();
  const service = TestBed.inject(OfflineService);
  const state = TestBed.inject(DownloadStateService);
  // Gives undefined for a list that was never written, which the cancelling tests tell apart from
  // an empty list.
  const stored = (key: string) => {
    const value = store.data.get(key);
    return value === undefined ? undefined : JSON.parse(value);
  };
  return { service, state, store, files, download, logger, fetched, stored };
}

/**
 * A detail answer in the shape fetch serves it, with the article inside body.detail.
 */
function article(images: string[] = [], modules: unknown[] = []) {
  return {
    body: {
      detail: {
        news: { multimediaElements: images.map((src) => ({ photo: { src } })) },
        modules,
      },
    },
  };
}

/**
 * The expected address is computed with offlineFileName itself, so these tests check that the
 * right image was put in the right place. The form of the name is pinned separately under "file
 * names".
 */
const local = (url: string) => `local://${FOLDER}/${offlineFileName(url)}`;

describe('OfflineService', () => {
  // The fetch stub is global and would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  describe('storing a front page portion', () => {
    it.each([
      {
        name: 'news with images and details all stored',
        served: {
          a1: article([IMG + 'd1.jpg']),
          a2: { body: { detail: { photoGallery: { body: [{ photo: { src: IMG + 'g.png' } }] } } } },
        },
        entries: [news('a1', [IMG + 'x.jpg', IMG + 'y.jpg']), news('a2', [IMG + 'z.jpg'])],
        result: 'DONE',
        details: ['a1', 'a2'],
        srcs: [[local(IMG + 'x.jpg'), local(IMG + 'y.jpg')], [local(IMG + 'z.jpg')]],
        progress: 0.02,
      },
      {
        name: 'second image failing: first kept local, rest remote, no detail, no progress',
        served: { a1: article() },
        failing: [IMG + 'y.jpg'],
        entries: [news('a1', [IMG + 'x.jpg', IMG + 'y.jpg', IMG + 'w.jpg'])],
        result: 'DONE',
        details: [],
        srcs: [[local(IMG + 'x.jpg'), IMG + 'y.jpg', IMG + 'w.jpg']],
        progress: 0,
      },
      {
        name: 'detail with neither news nor gallery: counted, nothing appended',
        served: { a1: { body: { detail: { other: true } } } },
        entries: [news('a1', [])],
        result: 'DONE',
        details: [],
        srcs: [[]],
        progress: 0.01,
      },
      {
        name: 'detail answering 500 with a JSON body is a failed detail',
        served: { a1: { status: 500, body: { detail: { news: {} } } } },
        entries: [news('a1', [])],
        result: 'DONE',
        details: [],
        srcs: [[]],
        progress: 0,
      },
      {
        name: 'detail that is not JSON is a failed detail',
        served: { a1: { body: '<html>busy</html>' } },
        entries: [news('a1', [])],
        result: 'DONE',
        details: [],
        srcs: [[]],
        progress: 0,
      },
    ])('$name', async ({ served, failing, entries, result, details, srcs, progress }) => {
      const t = setup(served as Served);
      // Has to happen before the step starts, as the images are requested during it.
      failing?.forEach((url) => t.download.failing.add(url));
      // The advertising entry has no news. It must come through unchanged and in its place, which
      // is why the expected sources end in undefined.
      const answer = cover([...entries, { advertising: { id: 'ad' } }]);

      expect(await t.service.storageNews(answer, 0, new AbortController().signal)).toBe(result);

      const portada = t.stored('portada');
      expect(portada).toHaveLength(1);
      expect(portada[0].portion).toBe(0);
      const contents = portada[0].body.coverPage.contents;
      // A failed image stops the rest of its own entry: with y.jpg failing, x.jpg is already
      // local, while y.jpg and w.jpg keep their remote addresses. The entry itself is still
      // stored.
      expect(
        contents.map((e: PageEntry) => e.news?.multimediaElements?.map((m) => m.photo?.src)),
      ).toEqual([...srcs, undefined]);
      expect(contents.at(-1)).toEqual({ advertising: { id: 'ad' } });
      // News are treated at the same time, so details land in the order they finish.
      expect(
        t
          .stored('detalle')
          .map((d: StoredPage) => d.url)
          .sort(),
      ).toEqual(details);
      // Each entry treated to its end adds 0.01, so two give 0.02 and one gives 0.01. A failed
      // image or detail adds nothing, while a detail without news or gallery still counts.
      // toBeCloseTo allows a difference below 0.005, enough to tell these steps apart.
      expect(t.state.current.percentage).toBeCloseTo(progress);
      // The answer handed in is left as it came.
      expect(answer.coverPage!.contents![0]).toEqual(entries[0]);
    });

    it('rewrites the images of the detail, its gallery and the HTML modules', async () => {
      const t = setup({
        a1: article(
          [IMG + 'main.jpg', ''],
          [
            { content: `<p>x<img src="${IMG}m1.jpg"><img src="${IMG}m2.png"></p>` },
            { content: `<img src="${IMG}broken.jpg"><img src="${IMG}m3.jpg">` },
            { type: 'no content' },
          ],
        ),
      });
      // Only the second module holds this image, so the first shows the normal rewriting in the
      // same detail.
      t.download.failing.add(IMG + 'broken.jpg');

      await t.service.storageNews(cover([news('a1', [])]), 0);

      const body = t.stored('detalle')[0].body.detail;
      expect(body.news.multimediaElements.map((m: ServedMultimedia) => m.photo?.src)).toEqual([
        local(IMG + 'main.jpg'),
        '',
      ]);
      // Only the src values change; the text and the tags around them stay as served.
      expect(body.modules[0].content).toBe(
        `<p>x<img src="${local(IMG + 'm1.jpg')}"><img src="${local(IMG + 'm2.png')}"></p>`,
      );
      // One failing image leaves the whole HTML of its module as it came, so m3.jpg stays remote
      // too. The detail is stored all the same, and the log names the article.
      expect(body.modules[1].content).toBe(`<img src="${IMG}broken.jpg"><img src="${IMG}m3.jpg">`);
      expect(t.logger.error).toHaveBeenCalledWith('ErrOR FORMATTING HTML:', 'a1');
    });

    // Covers the pictures outside multimediaElements. The two failures differ in weight: a failed
    // lead image of a list entry costs the article its detail, as a case above shows, but a failed
    // author photo only keeps its remote address.
    it('saves author photos, video stills and gallery first photos of the list item and its detail', async () => {
      const item = {
        news: {
          url: 'a1',
          multimediaElements: [{ photo: { src: IMG + 'lead.jpg' } }],
          authors: [{ name: 'Ana', avatar: IMG + 'ana.jpg' }, { name: 'Sin foto' }],
          linkVideo: { type: 'video', photo: { src: IMG + 'still.jpg' } },
          body: [
            { photo: { src: IMG + 'gallery-1.jpg' } },
            { photo: { src: IMG + 'gallery-2.jpg' } },
          ],
        },
      };
      const detail = article([IMG + 'lead.jpg']);
      // These fields are added afterwards because article() builds only the lead images and the
      // modules.
      Object.assign(detail.body.detail.news, {
        authors: [{ avatar: IMG + 'ana.jpg' }, { avatar: IMG + 'rota.jpg' }],
        photoGallery: { body: [{ photo: { src: IMG + 'first.jpg' } }] },
      });
      // The answer for g1 has a photoGallery and no news, so it takes the other form of detail.
      const t = setup({
        a1: detail,
        g1: {
          body: {
            detail: {
              photoGallery: {
                multimediaElements: [{ photo: { src: IMG + 'g-lead.jpg' } }],
                body: [{ photo: { src: IMG + 'g-1.jpg' } }],
                authors: [{ avatar: IMG + 'fotografo.jpg' }],
              },
            },
          },
        },
      });
      t.download.failing.add(IMG + 'rota.jpg');

      await t.service.storageNews(cover([item, news('g1', [])]), 0);

      const [saved] = t.stored('portada')[0].body.coverPage.contents;
      // Of the body photos only the first is saved and the second keeps its remote address. An
      // author without an avatar gets none.
      expect([
        saved.news.authors[0].avatar,
        saved.news.authors[1].avatar,
        saved.news.linkVideo.photo.src,
        saved.news.body.map((b: ServedMultimedia) => b.photo?.src),
      ]).toEqual([
        local(IMG + 'ana.jpg'),
        undefined,
        local(IMG + 'still.jpg'),
        [local(IMG + 'gallery-1.jpg'), IMG + 'gallery-2.jpg'],
      ]);
      // Keyed by address, because the two details may be stored in either order.
      const details = Object.fromEntries(
        t.stored('detalle').map((d: StoredPage) => [d.url, d.body.detail]),
      );
      // A failing author photo keeps its address and the article is still saved.
      expect(details['a1'].news.authors.map((a: { avatar?: string }) => a.avatar)).toEqual([
        local(IMG + 'ana.jpg'),
        IMG + 'rota.jpg',
      ]);
      expect(details['a1'].news.photoGallery.body[0].photo.src).toBe(local(IMG + 'first.jpg'));
      const gallery = details['g1'].photoGallery;
      expect([
        gallery.multimediaElements[0].photo.src,
        gallery.body[0].photo.src,
        gallery.authors[0].avatar,
      ]).toEqual([local(IMG + 'g-lead.jpg'), local(IMG + 'g-1.jpg'), local(IMG + 'fotografo.jpg')]);
      // A gallery failure would be logged under this text, so its absence shows that g1 went
      // through without one.
      expect(t.logger.error).not.toHaveBeenCalledWith('ErrOR FORMATTING GALLERY:', 'g1');
    });

    it('a portion without records answers EMPTY and leaves the lists as they were', async () => {
      const t = setup();
      // Both lists are filled beforehand, so that a step which emptied or rewrote them would show.
      await t.store.set('portada', [{ portion: 0, body: { kept: true } }]);
      await t.store.set('detalle', [{ url: 'old', body: {} }]);

      // The count of 0 decides, although the contents hold an entry: a1 is neither fetched nor
      // stored.
      expect(await t.service.storageNews(cover([news('a1', [])], 0), 1)).toBe('EMPTY');

      expect(t.stored('portada')).toEqual([{ portion: 0, body: { kept: true } }]);
      expect(t.stored('detalle')).toEqual([{ url: 'old', body: {} }]);
      expect(t.fetched).toEqual([]);
    });

    it('an existing folder is no failure; a failing list write fails the step', async () => {
      const t = setup({ a1: article() });
      t.files.folders.add(FOLDER);
      expect(await t.service.storageNews(cover([news('a1', [])]), 0)).toBe('DONE');

      // Set after the first step, so that the first one can write its lists and only the second
      // meets the failure.
      t.store.failNext = 'set';
      await expect(t.service.storageNews(cover([news('a1', [])]), 1)).rejects.toBeDefined();
      expect(t.logger.error).toHaveBeenCalledWith('ErrOR STORAGING NEW: ', expect.anything());
    });
  });

  describe('cancelling', () => {
    it('a signal aborted before the step fails it with DROP and touches nothing', async () => {
      const t = setup({ a1: article() });
      const controller = new AbortController();
      // Aborted before either step is called, so this covers the check at their start and not the
      // one during the work.
      controller.abort();

      await expect(
        t.service.storageNews(cover([news('a1', [IMG + 'x.jpg'])]), 0, controller.signal),
      ).rejects.toThrow('DROP');
      await expect(
        t.service.storageSections(
          cover([news('a1', [])]),
          { text: 'S', url: 's', checked: true },
          controller.signal,
        ),
      ).rejects.toThrow('DROP');

      // The store is asked for its writes and not for its contents, so even writing back an
      // unchanged list would fail here.
      expect(t.store.writes).toEqual([]);
      expect(t.download.requested).toEqual([]);
      expect(t.fetched).toEqual([]);
    });

    it('aborting during a step fails at once; the work left running writes no list', async () => {
      const t = setup({ a1: article([IMG + 'd.jpg']), a2: article() });
      // Keeps x.jpg unfinished until it is released, which leaves the step in the middle of an
      // entry when the signal fires.
      t.download.hold(IMG + 'x.jpg');
      const controller = new AbortController();
      const step = t.service.storageNews(
        cover([news('a1', [IMG + 'x.jpg', IMG + 'y.jpg']), news('a2', [])]),
        0,
        controller.signal,
      );
      // The abort must come after the request has gone out, or this would repeat the test above.
      await vi.waitFor(() => expect(t.download.requested).toContain(IMG + 'x.jpg'));

      const running = t.download.requests.find((request) => request.url === IMG + 'x.jpg')!;
      expect(running.signal?.aborted).toBe(false);
      controller.abort();
      // The step rejects while x.jpg is still held, so a cancel does not wait for running
      // transfers.
      await expect(step).rejects.toThrow('DROP');
      // The transfer itself is stopped, not only the keeping of its file.
      expect(running.signal?.aborted).toBe(true);
      t.download.release(IMG + 'x.jpg');
      // Gives the work left behind time to go on after the release. Without this pause the checks
      // below would pass before a late write or request had its chance.
      await new Promise((resolve) => setTimeout(resolve, 20));

      // Undefined and not an empty list: neither list was written at all.
      expect(t.stored('portada')).toBeUndefined();
      expect(t.stored('detalle')).toBeUndefined();
      // The image that finished after the cancel is not kept.
      expect([...t.files.files.keys()]).toEqual([]);
      // Nothing new is started once the signal has fired.
      expect(t.download.requested).not.toContain(IMG + 'y.jpg');
      // y.jpg is the next image of the same entry and d.jpg belongs to its detail, so both would
      // have followed x.jpg had the work gone on.
      expect(t.download.requested).not.toContain(IMG + 'd.jpg');
    });

    // A rejected step does not mean that its work is over. The settle method gives callers a point
    // after which the transfer left running has ended and has left no file.
    it('settles only once the saves left running after a cancel have finished', async () => {
      const t = setup({ a1: article() });
      t.download.hold(IMG + 'x.jpg');
      const controller = new AbortController();
      const step = t.service.storageNews(
        cover([news('a1', [IMG + 'x.jpg'])]),
        0,
        controller.signal,
      );
      await vi.waitFor(() => expect(t.download.requested).toContain(IMG + 'x.jpg'));
      controller.abort();
      await expect(step).rejects.toThrow('DROP');

      let settled = false;
      const settling = t.service.settle().then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Still false because x.jpg is held. A settle that only looked at the rejected step would
      // have resolved during the pause.
      expect(settled).toBe(false);
      t.download.release(IMG + 'x.jpg');
      await settling;
      expect([...t.files.files.keys()]).toEqual([]);
    });
  });

  describe('storing a section', () => {
    it('appends the section by its name or text, and a section without news adds nothing', async () => {
      const t = setup({ a1: article() });
      const section = {
        text: 'Deportes',
        url: 'https://www.pramel.example/deportes/',
        checked: true,
      };

      expect(await t.service.storageSections(cover([news('a1', [])]), section)).toBe('DONE');
      // An empty section answers DONE, where storageNews answers EMPTY for a portion without
      // records.
      expect(await t.service.storageSections(cover([], 0), { ...section, url: 'empty' })).toBe(
        'DONE',
      );
      expect(
        await t.service.storageSections(cover([news('a1', [])]), {
          ...section,
          url: 'n',
          name: 'Nombre',
        }),
      ).toBe('DONE');

      // Three calls leave two entries. The name is taken when the section has one, and the text
      // "Deportes" stands in when it has not.
      expect(t.stored('sectionsOffline').map((s: StoredPage) => [s.url, s.name])).toEqual([
        [section.url, 'Deportes'],
        ['n', 'Nombre'],
      ]);
      // Details are appended without looking for the same address, so a1 is there twice after two
      // sections that both hold it.
      expect(t.stored('detalle').map((d: StoredPage) => d.url)).toEqual(['a1', 'a1']);
    });

    it.each([
      ['sections', 'SECTIONS ERROR'],
      ['details', 'DETAIL ERROR'],
    ])('a failing %s write fails the step', async (which, line) => {
      const t = setup();
      // Bound before the spy replaces it, so that the mock can pass the other writes on without
      // calling itself.
      const set = t.store.set.bind(t.store);
      vi.spyOn(t.store, 'set').mockImplementation(async (key, value) => {
        // Throws when both sides agree. In the "sections" case only the key "sectionsOffline"
        // fails; in the "details" case every other key does, "detalle" among them.
        if ((which === 'sections') === (key === 'sectionsOffline')) {
          throw new Error('full');
        }
        return set(key, value);
      });
      // The portion is empty, yet the step rejects in both cases, so both writes are tried even
      // when there is nothing to add.
      await expect(
        t.service.storageSections(cover([], 0), { text: 'S', url: 's', checked: true }),
      ).rejects.toThrow('full');
      // The two writes fail with the same error, and only this log line tells which one it was.
      expect(t.logger.debug).toHaveBeenCalledWith(
        `[OfflineService] [UserDownloadOfflineComponent] ${line}`,
      );
    });
  });

  describe('saving an image', () => {
    it('fails with NULL URL for a missing address and with the download error', async () => {
      const t = setup();
      // The folder is made by hand because saveImage is called here on its own, outside a storing
      // step.
      await t.service.makeDir();
      await expect(t.service.saveImage('')).rejects.toThrow('NULL URL');
      t.download.failing.add(IMG + 'a.jpg');
      // toThrow with a string looks for it inside the message, so the download error is passed on
      // to the caller.
      await expect(t.service.saveImage(IMG + 'a.jpg')).rejects.toThrow('500');
      expect(await t.service.saveImage(IMG + 'b.jpg')).toBe(local(IMG + 'b.jpg'));
    });

    it('keeps two files for addresses that end alike', async () => {
      const t = setup();
      await t.service.makeDir();
      const first = await t.service.saveImage(IMG + 'one/photo.jpg');
      const second = await t.service.saveImage(IMG + 'two/photo.jpg');
      expect(first).not.toBe(second);
      // The fake keeps the source address as the file's content, so two values show that the
      // second image did not overwrite the first.
      expect([...t.files.files.values()]).toEqual([IMG + 'one/photo.jpg', IMG + 'two/photo.jpg']);
    });
  });

  describe('file names', () => {
    it.each([
      ['https://img.example/a/../../etc/passwd', /^[0-9a-f]{16}\.img$/],
      ['https://img.example/../x.PNG', /^[0-9a-f]{16}\.png$/],
      ['https://img.example/p.jpg?w=300&h=200', /^[0-9a-f]{16}\.jpg$/],
      ['https://img.example/p.jpg?x=/../../a.exe', /^[0-9a-f]{16}\.jpg$/],
      ['https://img.example/p.php', /^[0-9a-f]{16}\.img$/],
      ['..', /^[0-9a-f]{16}\.img$/],
      ['not an address/photo.webp?x', /^[0-9a-f]{16}\.webp$/],
    ])('%s', (address, shape) => {
      // A name is sixteen hex digits and an extension, so no part of the path, such as "..",
      // reaches the file system. The extension is lowered, is taken from before the query, and
      // becomes "img" when it is not an accepted one: p.php gives "img", and p.jpg?x=/../../a.exe
      // gives "jpg".
      expect(offlineFileName(address)).toMatch(shape);
    });

    it('differ for queries and for equal last segments, and are stable', () => {
      const names = [
        'https://img.example/a/p.jpg',
        'https://img.example/b/p.jpg',
        'https://img.example/a/p.jpg?w=1',
        'https://img.example/a/p.jpg?w=2',
      ].map(offlineFileName);
      // The query is part of what the digits are made from, so ?w=300 and ?w=200 of one picture
      // would be two files.
      expect(new Set(names).size).toBe(4);
      // The same address has to give the same name on each call, or a stored image could not be
      // found again by its address.
      expect(offlineFileName('https://img.example/a/p.jpg')).toBe(names[0]);
    });
  });

  describe('clearing and reading', () => {
    // No folder was made, so removing it fails and is logged. The lists must go even then, and
    // "editionSelected", which is not one of them, must stay.
    it('without a folder still removes the three lists and answers cleaned', async () => {
      const t = setup();
      for (const key of ['portada', 'detalle', 'sectionsOffline', 'editionSelected']) {
        await t.store.set(key, [1]);
      }
      expect(await t.service.clear()).toBe('cleaned');
      expect([...t.store.data.keys()]).toEqual(['editionSelected']);
      expect(t.logger.error).toHaveBeenCalledWith('ERROR CLEANING', expect.anything());
    });

    it('removes the folder with its files', async () => {
      const t = setup();
      await t.service.makeDir();
      await t.service.saveImage(IMG + 'a.jpg');
      expect(await t.service.clear()).toBe('cleaned');
      // Folders and files are counted together, so one of either left behind makes the sum differ
      // from zero.
      expect(t.files.folders.size + t.files.files.size).toBe(0);
    });

    it('reads stored entries by portion and address, empty when missing', async () => {
      const t = setup();
      // A list that was never stored reads as empty, so callers need no check for a first run.
      expect(await t.service.getNews(0)).toEqual([]);
      expect(await t.service.getDetails()).toEqual([]);
      await t.store.set('portada', [
        { portion: 0, body: 'p0' },
        { portion: 1, body: 'p1' },
      ]);
      await t.store.set('detalle', [
        { url: 'a', body: 'first' },
        { url: 'a', body: 'again' },
      ]);
      expect(await t.service.getNews(1)).toEqual(['p1']);
      // Entries with the same address all come back, in stored order and as bodies only, which
      // fits the appending shown for sections.
      expect(await t.service.getDetail('a')).toEqual(['first', 'again']);
    });
  });
});

describe('DownloadStateService', () => {
  // The service is provided in root, so a new injector gives a new instance with its progress at
  // 0.
  beforeEach(() => TestBed.resetTestingModule());

  it('changes one record in place; start gives a fresh one', () => {
    const state = TestBed.inject(DownloadStateService);
    const seen: unknown[] = [];
    // Each value is copied on arrival. The service emits the same record again and again, so
    // stored references would all show the final state.
    state.changes().subscribe((value) => seen.push({ ...value }));
    state.update(0.5);
    // With add set, the value goes on top of the 0.5 from the call before and gives 0.51.
    state.update(0.01, true);
    state.abort();
    state.error('No se pudo descargar el contenido.');
    state.finish();
    // Keeps a reference to the record, to be compared after start. The flags add up in it: an
    // error after a cancel does not clear the cancel.
    const last = state.current;
    expect(last).toEqual({
      percentage: 0.51,
      cancelled: true,
      error: true,
      message: 'No se pudo descargar el contenido.',
      finished: true,
    });
    state.start();
    expect(state.current).toEqual({ percentage: 0, cancelled: false });
    expect(state.current).not.toBe(last);
    // One value on subscribing, since a BehaviorSubject replays its current one, then five changes
    // and the start: 1 + 5 + 1 = 7.
    expect(seen).toHaveLength(7);
  });
});
