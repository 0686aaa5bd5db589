/*
 * Checks the gallery counter and author sign, partly by calling the text and count rules directly
 * and partly by rendering the components. For the sign, render builds a fresh module with doubles
 * and hands back the fixture, the root element, the instance and the doubles. The stored authors
 * stay unread until a test releases them, which makes the time before and after loading testable.
 * Tests that follow an author therefore release, settle and only then click.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { NavDataService } from '../../../analytics/nav-data/nav-data.service';
import { AuthorService } from '../../../content/authors/author.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import {
  FakeLottieLoader,
  LottieLoaderService,
} from '../../../shared/lottie/lottie-loader.service';
import { GalleryCounterComponent } from './gallery-counter.component';
import { GallerySignComponent } from './gallery-sign.component';
import { galleryCount, photoCount, signDateText } from './gallery-rules';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';
import { TestWarningComponent, provideTestDefaults } from '../../../core/test-defaults.testing';

/**
 * The file shown is the opposite of the state: an author not yet followed shows SELECTED, a
 * followed one UNSELECTED.
 */
const SELECTED = 'assets/lotties/icon-anadir-negativo.json';
const UNSELECTED = 'assets/lotties/icon-anadir-negativo-inverso.json';

/**
 * Left out, tarven and mayFollow count as false, while designVersion stays undefined and so
 * selects the older design.
 */
interface Options {
  designVersion?: number;
  tarven?: boolean;
  mayFollow?: boolean;
}

function render(inputs: Record<string, unknown>, options: Options = {}) {
  // A promise runs its executor at once, so this placeholder is replaced by the real resolve on
  // the next line.
  let releaseAuthors: () => void = () => {};
  const authorsRead = new Promise<void>((resolve) => (releaseAuthors = resolve));
  // Ids are compared as strings, so the numeric id 7 is found once a test adds '7'.
  const followed = new Set<string>();
  // The toggle double only records its calls and leaves the followed set alone. Any change of
  // state seen after a click therefore comes from the component itself.
  const doubles = {
    followed,
    // Resolves the promise that loadStorageAuthors returned; until then the component treats the
    // stored authors as unread.
    releaseAuthors: () => releaseAuthors(),
    authors: {
      loadStorageAuthors: vi.fn(() => authorsRead),
      isAuthorSelected: vi.fn((a: { id?: unknown }) => followed.has(String(a?.id))),
      toggleSelectedAuthor: vi.fn(),
    },
    gigya: { setCustomerServiceData: vi.fn() },
    modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
  };
  // Defaults come first and the doubles after them, since the last provider for a token is the one
  // injected.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...provideTestDefaults({
        dark: false,
        modals: true,
        config: {
          core: { designVersion: options.designVersion },
          style: {
            isTarvenTheme: !!options.tarven,
            lottieIcons: {
              sign: {
                icons: { selected: SELECTED, unselected: UNSELECTED },
                classSpecs: { maxWidth: '16px' },
              },
            },
          },
        },
      }),
      {
        provide: UserAccessControlService,
        useValue: { isAuthorFavoriteSaveAllowed: () => options.mayFollow ?? false },
      },
      { provide: AuthorService, useValue: doubles.authors },
      { provide: GigyaService, useValue: doubles.gigya },
      {
        provide: AccessNoticeService,
        useValue: { alert: { subscriptorExclusive: () => ({ message: 'Solo suscriptores' }) } },
      },
      {
        provide: NavDataService,
        useValue: { getNavigationData: () => ({ title: 'galeria', section: 'fotos' }) },
      },
      { provide: ModalOverlays, useValue: doubles.modal },
      { provide: LottieLoaderService, useValue: new FakeLottieLoader() },
    ],
  });
  const fixture = TestBed.createComponent(GallerySignComponent);
  // Inputs must be set before the first detectChanges, because the sign reads them once in
  // ngOnInit.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, sign: fixture.componentInstance, doubles };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting it lets the follow
 * chain finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const AUTHOR = { id: 7, name: 'Ana Ruiz', url: 'https://www.pramel.example/autor/ana' };
/**
 * The address belongs to the usual inputs because the follow button is missing without it, as a
 * later test shows.
 */
const named = { author: AUTHOR, authorName: 'Ana Ruiz', authorUrl: AUTHOR.url };

describe('app-gallery-counter', () => {
  // The result is the total less one, padded to two digits: 5 gives 4 and then "04", while 120
  // keeps its three digits as "119". Zero and -4 are held at 0, and a text that is empty or no
  // number falls back to "00".
  it.each<[unknown, string]>([
    [5, '04'],
    [12, '11'],
    [1, '00'],
    [10, '09'],
    [11, '10'],
    ['23', '22'],
    [0, '00'],
    [-4, '00'],
    [undefined, '00'],
    [null, '00'],
    ['', '00'],
    ['muchas', '00'],
    [120, '119'],
  ])('%j records show %s', (totalRecords, count) => {
    expect(galleryCount(totalRecords)).toBe(count);
  });

  it('draws the strip', () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), ...provideTestDefaults()],
    });
    const fixture = TestBed.createComponent(GalleryCounterComponent);
    // A text is passed to show that a total served as a string works through the component as
    // well.
    fixture.componentRef.setInput('totalRecords', '8');
    fixture.detectChanges();
    // Template line breaks and spacing are collapsed to single blanks before comparing.
    expect((fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'FOTOGALERÍA 07 FOTOS',
    );
  });
});

describe('app-gallery-sign', () => {
  // The comma goes before the last blank unless one is already there, so the second row gets no
  // double comma. In "MARTES 14/3/2023 10:00" the last blank precedes the time, and lowering all
  // but the first letter gives "Martes 14/3/2023, 10:00". A text without blanks only gets its
  // capital.
  it.each<[string | undefined, string]>([
    ['lunes, 13 de marzo de 2023 09:07', 'Lunes, 13 de marzo de 2023, 09:07'],
    ['lunes, 13 de marzo de 2023, 09:07', 'Lunes, 13 de marzo de 2023, 09:07'],
    ['MARTES 14/3/2023 10:00', 'Martes 14/3/2023, 10:00'],
    ['sinblancos', 'Sinblancos'],
    ['', ''],
    [undefined, ''],
  ])('date text %j reads %j', (text, line) => {
    expect(signDateText(text)).toBe(line);
  });

  // Months count from zero, so 2 is March. Both dates are built in local time, and the rule reads
  // them with local getters, so the expected texts do not depend on the time zone.
  const first = new Date(2023, 2, 13, 12, 0);
  const modified = new Date(2023, 2, 14, 9, 7);
  // Only the first row has design 2 together with two valid dates. Each other row breaks one
  // condition and must fall back to the served text. The minutes of 9:07 also show the padding in
  // "09.07h".
  it.each<[number | undefined, unknown, unknown, string]>([
    [2, first, modified, '13/3/2023 Actualizado 14/3/2023 a las 09.07h'],
    [2, first, undefined, 'Lunes, 13 de marzo de 2023, 12:00'],
    [2, 'no es fecha', modified, 'Lunes, 13 de marzo de 2023, 12:00'],
    [1, first, modified, 'Lunes, 13 de marzo de 2023, 12:00'],
    [undefined, first, modified, 'Lunes, 13 de marzo de 2023, 12:00'],
  ])('design %s with dates %j / %j: %s', (designVersion, firstDate, modDate, line) => {
    const { root } = render(
      {
        ...named,
        dateNews: 'lunes, 13 de marzo de 2023 12:00',
        firstPublicationDate: firstDate,
        modificationDate: modDate,
      },
      { designVersion },
    );
    expect(root.querySelector('.gallery-sign__date')!.textContent!.trim()).toBe(line);
  });

  // Hiding takes both conditions: the template "galeria" and a design other than 2.
  it.each<[number | undefined, string | undefined, boolean]>([
    [undefined, 'galeria', true],
    [1, 'galeria', true],
    [2, 'galeria', false],
    [undefined, 'estandar', false],
  ])('design %s, template %s: dividers hidden %s', (designVersion, template, hidden) => {
    const { root } = render({ ...named, template }, { designVersion });
    const dividers = Array.from(root.querySelectorAll('.divider'));
    // The count comes first because every() is true for an empty list, so missing dividers would
    // otherwise pass as hidden.
    expect(dividers).toHaveLength(2);
    expect(dividers.every((d) => d.classList.contains('hidden'))).toBe(hidden);
  });

  // Six of the eight items count. The one with only a video and the one whose photo is null fall
  // out.
  const news = [
    { photo: { src: 'a' } },
    { photo: { src: 'b' } },
    { video: {} },
    { photo: { src: 'c' } },
    { photo: null },
    { photo: { src: 'd' } },
    { photo: { src: 'e' } },
    { photo: { src: 'f' } },
  ];
  // The text is compared with its exact blanks, since they separate the count from the date before
  // it. Under Tarven the count is absent even when it is asked for.
  it.each<[boolean, boolean, string | null]>([
    [true, false, ' |  6 fotos '],
    [true, true, null],
    [false, false, null],
  ])('photo counter %s, Tarven %s: %j', (showPhotoCounter, tarven, text) => {
    const { root } = render(
      { ...named, news, showPhotoCounter, dateNews: 'lunes, 13 de marzo de 2023 12:00' },
      { tarven },
    );
    const photos = root.querySelector('.gallery-sign__photos');
    if (text === null) {
      expect(photos).toBeNull();
    } else {
      expect(photos!.querySelector('ion-icon')).not.toBeNull();
      expect(photos!.textContent).toBe(text);
      expect(
        root.querySelector('.gallery-sign__date')!.textContent!.replace(/\s+/g, ' ').trim(),
      ).toBe('Lunes, 13 de marzo de 2023, 12:00 | 6 fotos');
    }
    // The rule gives the same number in each row, so an absent counter is a matter of display and
    // not of counting.
    expect(photoCount(news)).toBe(6);
  });

  it('shows the name in capitals, and nothing for a missing name or date', () => {
    const full = render({ ...named, authorDescription: 'Logroño', dateNews: 'hoy 10:00' });
    expect(full.root.querySelector('.gallery-sign__name')!.textContent!.trim()).toBe('ANA RUIZ');
    expect(full.root.querySelector('.gallery-sign__description')!.textContent).toBe('Logroño');
    // A module that has already created a component cannot be configured again, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    // The author record has a name, yet none is drawn, because the sign takes the shown name from
    // authorName alone.
    const bare = render({ author: AUTHOR });
    expect(bare.root.querySelector('.gallery-sign__name')).toBeNull();
    expect(bare.root.querySelector('.gallery-sign__date')).toBeNull();
    expect(bare.root.querySelector('.gallery-sign__follow')).toBeNull();
  });

  it('a follower waits for the stored authors; the same file then plays forwards, backwards, forwards', async () => {
    const { root, sign, doubles, fixture } = render(named, { mayFollow: true });
    // Added before the release, because the followed state is looked up once the stored authors
    // are read.
    doubles.followed.add('7');
    // This early click must have no effect, as the follow helper is not ready yet.
    root.querySelector<HTMLButtonElement>('.gallery-sign__follow')!.click();
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
    doubles.releaseAuthors();
    await settle();
    fixture.detectChanges();
    expect(sign.activeLottie()).toBe(UNSELECTED);
    const button = root.querySelector<HTMLButtonElement>('.gallery-sign__follow')!;
    // The state before the first tap is recorded too, so the list ends up one longer than the
    // number of taps.
    const pressed = [button.getAttribute('aria-pressed')];
    const directions: (number | undefined)[] = [];
    // Button and name take turns to prove that they drive the same state and direction.
    for (const target of [
      '.gallery-sign__follow',
      '.gallery-sign__name',
      '.gallery-sign__follow',
    ]) {
      root.querySelector<HTMLButtonElement>(target)!.click();
      fixture.detectChanges();
      directions.push(sign.direction());
      pressed.push(button.getAttribute('aria-pressed'));
    }
    expect(directions).toEqual([1, -1, 1]);
    // The author starts out followed, and each tap flips the state: on, off, on, off.
    expect(pressed).toEqual(['true', 'false', 'true', 'false']);
    // Exactly three calls, so the click made before the release was dropped and not kept for
    // later.
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledTimes(3);
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledWith(AUTHOR);
    // After three taps the file is still the first one; only the direction and the pressed state
    // have changed.
    expect(sign.activeLottie()).toBe(UNSELECTED);
  });

  it('an author not followed shows "selected"; the name follows also without the button', async () => {
    // Without authorUrl no follow button is drawn, which leaves the name as the only way to
    // follow.
    const { root, sign, doubles } = render(
      { author: AUTHOR, authorName: 'Ana Ruiz' },
      { mayFollow: true },
    );
    doubles.releaseAuthors();
    await settle();
    expect(sign.activeLottie()).toBe(SELECTED);
    expect(root.querySelector('.gallery-sign__follow')).toBeNull();
    root.querySelector<HTMLButtonElement>('.gallery-sign__name')!.click();
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledWith(AUTHOR);
  });

  it('a reader without the right gets code "180" with the section, then the notice; nothing is followed', async () => {
    const { root, sign, doubles } = render(named, { mayFollow: false });
    // The icon is there right after rendering, with no release or wait, since without the right
    // the stored authors are not read.
    expect(sign.activeLottie()).toBe(SELECTED);
    expect(doubles.authors.loadStorageAuthors).not.toHaveBeenCalled();
    root.querySelector<HTMLButtonElement>('.gallery-sign__follow')!.click();
    // The notice is created asynchronously, so the expectations wait for it.
    await settle();
    // The reference is the section reported by the navigation double, not its title.
    expect(doubles.gigya.setCustomerServiceData).toHaveBeenCalledWith({
      customerId: '180',
      serviceReference: 'fotos',
    });
    expect(doubles.modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TestWarningComponent,
        cssClass: 'warning-class',
        componentProps: { message: 'Solo suscriptores' },
      }),
    );
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
    // A refused tap sets no direction, so the animation stays still.
    expect(sign.direction()).toBeUndefined();
  });

  it('an author without id is never followed', async () => {
    const { root, doubles } = render({ ...named, author: { name: 'Sin id' } }, { mayFollow: true });
    // The authors are released before the click, so waiting for them cannot be the reason that
    // nothing is followed.
    doubles.releaseAuthors();
    await settle();
    root.querySelector<HTMLButtonElement>('.gallery-sign__follow')!.click();
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
  });
});
