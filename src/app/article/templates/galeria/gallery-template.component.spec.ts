import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { ZoomPhotoModalComponent } from '../../../body/blocks/zoom-photo/zoom-photo-modal.component';
import { userTypes } from '../../../core/constants/user-types';
import type { LoggedUserData } from '../../../core/services/session/logged-user-data';
import { articleDoubles, articleTestProviders, setTemplateInputs } from '../../article.testing';
import type { DetailViewData } from '../article-template-view';
import { GalleryTemplateComponent } from './gallery-template.component';

const ad = (name: string) => ({ advertising: { name, dimensions: [[300, 250]] } });
const photo = (n: number, extra: Record<string, unknown> = {}) => ({
  photo: { src: `https://www.pramel.example/imagenes/g/${n}.jpg`, width: 1200, height: 800 },
  ...extra,
});

/**
 * Three photos and three ads, with the megabanner first so that filtering has something to remove
 * for every reader. The header argument is spread last, so a key given as undefined or null really
 * blanks the default. Both dates are Unix seconds, not milliseconds: 1678700000 falls on 13 March
 * 2023.
 */
function gallery(header: Record<string, unknown> = {}) {
  return {
    gdp: { positions: [{ name: 'megabanner_dos', dimensions: [[320, 100]] }] },
    authors: [
      { id: 'a1', name: 'Marta Sáenz', url: 'https://www.pramel.example/autor/m.html' },
      { id: 'a2', name: 'Jon Ibarra' },
    ],
    detail: {
      totalRecords: 5,
      analytics: { idNews: 'n2002', titular: 'Galería' },
      modules: [{ content: '<div class="mbk-multimedia-detail"><h3>Más</h3></div>' }],
      photoGallery: {
        header: {
          headline: 'Fiestas: el chupinazo',
          subhead: 'Sumario <b>sin</b> marcas',
          heading: { text: 'San Mateo' },
          firstPublicationDate: 1678700000,
          modificationDate: 1678784820,
          ...header,
        },
        topics: [{ text: 'Fiestas', url: 'https://www.pramel.example/temas/fiestas.html' }],
        body: [
          ad('megabanner'),
          photo(1, {
            caption: { description: 'La <b>plaza</b>' },
            headline: 'El <i>chupinazo</i>',
          }),
          ad('roba1'),
          photo(2, { caption: { description: 'Los <b>gigantes</b>' } }),
          ad('boton_native'),
          photo(3, { headline: 'Traca' }),
        ],
      },
    },
  };
}

const ON = { isReadable: true, lazyLoad: true, activeSwipe: true, showAdvertising: true };

/**
 * The session value and all inputs are set before the first change detection, so the first page
 * already reflects them. Passing inputs replaces ON entirely; a flag left out is not set at all.
 */
function render(
  data: DetailViewData,
  { designVersion, userType = 'registrado', inputs = ON as Record<string, unknown> } = {} as {
    designVersion?: unknown;
    userType?: string;
    inputs?: Record<string, unknown>;
  },
) {
  const doubles = articleDoubles({ designVersion: designVersion as number });
  const session = doubles.session;
  session.set(userType);
  const track = { trackNewsDetail: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...articleTestProviders(doubles), { provide: TrackViewService, useValue: track }],
  });
  const fixture = TestBed.createComponent(GalleryTemplateComponent);
  setTemplateInputs(fixture, { data: data });
  for (const [k, v] of Object.entries(inputs)) setTemplateInputs(fixture, { [k]: v });
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // A function rather than a list, so each call reads the current page. A row that is neither ad
  // nor photo counts as empty, which covers an ad without its slot as well as the lead photo's
  // place. A row marked as an ad but lacking the ad component would show as ad:? and fail.
  const rows = () =>
    Array.from(root.querySelectorAll('.gallery-items > li')).map((li) =>
      li.classList.contains('gallery-ad')
        ? `ad:${li.querySelector('app-advertising-smart') ? 'slot' : '?'}`
        : li.classList.contains('gallery-photo')
          ? `photo:${
              li
                .querySelector('img')!
                .getAttribute('src')!
                .match(/(\d+)\.jpg/)![1]
            }`
          : 'empty',
    );
  return { fixture, root, rows, session, track, doubles, component: fixture.componentInstance };
}

const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

describe('app-gallery', () => {
  afterEach(() => vi.useRealTimers());

  // Only the number 2 selects the second design; the string '2' falls back to the first.
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', false],
    [1, false],
    [undefined, false],
  ])('design version %j selects the second design: %s', (designVersion, v2) => {
    const { root, component } = render(gallery(), { designVersion });
    expect(component.isV2).toBe(v2);
    expect(!!root.querySelector('app-gallery-counter')).toBe(v2);
    expect(!!root.querySelector('.gallery-lead')).toBe(v2);
  });

  it('first design: every photo, captions as markup, credits, ads but not the leading megabanner', () => {
    const { root, rows } = render(gallery());
    // Six served items give five rows, as the leading megabanner is gone for this registered
    // reader while roba1 stays.
    expect(rows()).toEqual(['photo:1', 'ad:slot', 'photo:2', 'ad:slot', 'photo:3']);
    const first = root.querySelectorAll('.gallery-photo')[0];
    const captions = first.querySelectorAll('.gallery-photo__caption');
    expect(Array.from(captions).map((c) => c.innerHTML)).toEqual([
      'El <i>chupinazo</i>',
      'La <b>plaza</b>',
    ]);
    expect(root.querySelector('.gallery-photo__number')).toBeNull();
    expect(text(root.querySelector('app-gallery-headline h1'))).toBe('Fiestas: el chupinazo');
    // The tags appear in the text itself, so the subhead is shown as plain text even in the design
    // whose captions are rendered as markup.
    expect(text(root.querySelector('app-gallery-heading .subhead'))).toBe(
      'Sumario <b>sin</b> marcas',
    );
    expect(root.querySelectorAll('app-gallery-sign').length).toBe(2);
    expect(root.querySelector('.gallery-topics__link')!.getAttribute('href')).toContain('/temas/');
    expect(root.querySelectorAll('.mbk-more-gallery app-main-modules').length).toBe(1);
  });

  it('second design: the first photo leads, the list starts at 01, captions as text', () => {
    const { root, rows } = render(gallery(), { designVersion: 2 });
    expect(root.querySelector('.gallery-lead img')!.getAttribute('src')).toContain('/1.jpg');
    // The lead photo keeps its place in the list as an empty row instead of being removed, so the
    // rows still match the items one to one.
    expect(rows()).toEqual(['empty', 'ad:slot', 'photo:2', 'ad:slot', 'photo:3']);
    // The numbers are the zero-based photo indexes: the lead holds 0, so the second photo reads 01
    // and the third 02.
    expect(Array.from(root.querySelectorAll('.gallery-photo__number')).map(text)).toEqual([
      '01',
      '02',
    ]);
    const caption = root.querySelector('.gallery-photo__caption')!;
    expect(caption.classList).toContain('first-photo-description');
    expect(caption.textContent!.trim()).toBe('Los <b>gigantes</b>');
    expect(caption.querySelector('b')).toBeNull();
    // With totalRecords at 5 and three photos in the body, the expected 04 is one below the served
    // total, not the number of photos.
    expect(text(root.querySelector('app-gallery-counter'))).toContain('04 FOTOS');
  });

  it('second design: a lead that is not the first item is the first photo', () => {
    const data = gallery();
    // The native button survives the subscriber filter and stays first, so the lead has to be
    // found as the first photo, not as the first item.
    data.detail.photoGallery.body = [ad('boton_native'), photo(7), photo(8)];
    const { root, rows } = render(data, { designVersion: 2, userType: 'suscriptor' });
    expect(root.querySelector('.gallery-lead img')!.getAttribute('src')).toContain('/7.jpg');
    expect(rows()).toEqual(['ad:slot', 'empty', 'photo:8']);
  });

  // The date text needs both dates; blanking either one removes it whole.
  it.each<[Record<string, unknown>, string]>([
    [{}, '13/3/2023 Actualizado 14/3/2023'],
    [{ modificationDate: undefined }, ''],
    [{ firstPublicationDate: null }, ''],
  ])('second design sign dates with header %j', (header, line) => {
    const { root } = render(gallery(header), { designVersion: 2 });
    const date = text(root.querySelector('app-gallery-sign .gallery-sign__date'));
    if (line) expect(date).toContain(line);
    else expect(date).toMatch(/^\| 3 fotos$/);
  });

  it('refilters the served body on each session value and renumbers', () => {
    const { rows, session, fixture, component } = render(gallery(), { designVersion: 2 });
    expect(rows()).toEqual(['empty', 'ad:slot', 'photo:2', 'ad:slot', 'photo:3']);
    // Becoming a subscriber drops roba1, so its row disappears while the native button keeps its
    // own.
    session.set({ userType: userTypes.SUBSCRIPTOR_USER, uid: 'u1' });
    fixture.detectChanges();
    expect(rows()).toEqual(['empty', 'photo:2', 'ad:slot', 'photo:3']);
    // No record the session's type allows, but one the component guards against.
    session.records.next(null as unknown as LoggedUserData);
    // A null record leaves the subscriber's list in place, neither clearing it nor bringing the
    // ads back.
    fixture.detectChanges();
    expect(rows()).toEqual(['empty', 'photo:2', 'ad:slot', 'photo:3']);
    session.set('anonimo');
    fixture.detectChanges();
    expect(rows()).toEqual(['empty', 'ad:slot', 'photo:2', 'ad:slot', 'photo:3']);
    // Back to the full list, photos are numbered 0, 1 and 2 again and ads carry no index, so the
    // numbers depend on photos alone.
    expect(component.news().map((item) => item.photoIndex)).toEqual([
      0,
      undefined,
      1,
      undefined,
      2,
    ]);
    fixture.destroy();
    // Destroying the component must end its subscription, or the session stream would go on
    // holding it.
    expect(session.records.observed).toBe(false);
  });

  // Both turns show the ads while the slide is active; they differ after it is left. When both
  // flags arrive in one pass the slots stay, but when readable comes first and visible later they
  // go again.
  it.each<[string, Record<string, boolean>[], string]>([
    ['both arrive true together', [{ isReadable: true, lazyLoad: true }], 'ad:slot'],
    ['readable first, visible later', [{ isReadable: true }, { lazyLoad: true }], 'empty'],
  ])('the ad latch: %s, then the slide is left', (_, turn, after) => {
    const { rows, fixture } = render(gallery(), {
      inputs: { isReadable: false, lazyLoad: false, showAdvertising: true },
    });
    expect(rows()).toEqual(['photo:1', 'empty', 'photo:2', 'empty', 'photo:3']);
    for (const changeSet of turn) {
      // All the flags of one turn are set before change detection, so the component sees them as a
      // single change.
      for (const [k, v] of Object.entries(changeSet)) setTemplateInputs(fixture, { [k]: v });
      fixture.detectChanges();
    }
    expect(rows()).toEqual(['photo:1', 'ad:slot', 'photo:2', 'ad:slot', 'photo:3']);
    setTemplateInputs(fixture, { lazyLoad: false });
    setTemplateInputs(fixture, { isReadable: false });
    fixture.detectChanges();
    expect(rows()).toEqual(['photo:1', after, 'photo:2', after, 'photo:3']);
  });

  it('a slide that turns visible behind a notice keeps its ads off until readable', () => {
    const { rows, fixture } = render(gallery(), {
      inputs: { isReadable: false, lazyLoad: false, showAdvertising: true },
    });
    setTemplateInputs(fixture, { lazyLoad: true });
    fixture.detectChanges();
    expect(rows()).toEqual(['photo:1', 'empty', 'photo:2', 'empty', 'photo:3']);
    setTemplateInputs(fixture, { isReadable: true });
    fixture.detectChanges();
    expect(rows()).toEqual(['photo:1', 'ad:slot', 'photo:2', 'ad:slot', 'photo:3']);
  });

  // The closing megabanner depends on the active slide in the first design only; the second shows
  // it on an inactive slide as well.
  it.each<[unknown, boolean, boolean]>([
    [1, true, true],
    [1, false, false],
    [2, false, true],
  ])('design %s, active slide %s: closing megabanner %s', (designVersion, activeSwipe, shown) => {
    const { root } = render(gallery(), {
      designVersion,
      inputs: { ...ON, activeSwipe },
    });
    expect(!!root.querySelector('.gallery-megabanner app-advertising-smart')).toBe(shown);
  });

  it('a tapped photo is tracked on a copy carrying its slot and opens the zoom viewer', async () => {
    const data = gallery();
    const { root, track, doubles } = render(data, { designVersion: 2 });
    root.querySelector<HTMLButtonElement>('.gallery-lead button')!.click();
    // The lead has its own button outside the list rows, so the first list button belongs to the
    // second photo, index 1, and is tracked as slot 2.
    root.querySelectorAll<HTMLButtonElement>('.gallery-photo button')[0].click();
    // Lets promise callbacks that are already queued run before the calls are read.
    await Promise.resolve();
    expect(track.trackNewsDetail.mock.calls.map(([r]) => r)).toEqual([
      { idNews: 'n2002', titular: 'Galería', slot: 1 },
      { idNews: 'n2002', titular: 'Galería', slot: 2 },
    ]);
    // The slot goes on a copy, so the article's own record must not gain one after two taps.
    expect(data.detail.analytics).toEqual({ idNews: 'n2002', titular: 'Galería' });
    expect(doubles.modal.create).toHaveBeenCalledWith({
      component: ZoomPhotoModalComponent,
      cssClass: 'photo-confirm-class',
      componentProps: { photoSrc: 'https://www.pramel.example/imagenes/g/1.jpg' },
    });
  });

  it('opens the viewer untracked when the article has no analytics record', async () => {
    // The annotation matters: strict TypeScript allows delete only on optional members, and the
    // inferred type of the fixture has analytics as required.
    const data: DetailViewData = gallery();
    delete data.detail?.analytics;
    const { root, track, doubles } = render(data);
    root.querySelector<HTMLButtonElement>('.gallery-photo button')!.click();
    await Promise.resolve();
    expect(track.trackNewsDetail).not.toHaveBeenCalled();
    expect(doubles.modal.create).toHaveBeenCalledTimes(1);
  });

  it('reports widgets once, 200 ms after it is built', () => {
    // Fake timers have to be in place before rendering, or the 200 ms delay would start on the
    // real clock and could not be advanced.
    vi.useFakeTimers();
    const { component, fixture } = render(gallery());
    const widgets = vi.fn();
    component.widgets.subscribe(widgets);
    vi.advanceTimersByTime(199);
    expect(widgets).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // An input change after the event, followed by another second, shows that a new render does
    // not send it again.
    setTemplateInputs(fixture, { lazyLoad: false });
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    // One call with one argument, the list holding 'render'; the outer brackets are the call list
    // and that call's arguments.
    expect(widgets.mock.calls).toEqual([[['render']]]);
  });
});
