/*
 * Checks the card rules that choose images, build signatures, frame addresses, date texts and
 * route states, along with the layout table and the premium pill lookup. Most groups are tables of
 * rows run by it.each, where each row carries its input and the exact result expected. The image
 * groups share the small photo and video fixtures at the top, so changing one of those shifts
 * several expectations at once. Only the date group depends on the environment and sets the time
 * zone before its rows run.
 */
import { RGNL_NEWS_DEFINITIONS } from '../../assets/configurations/setup/rgnl';
import { TARVEN_NEWS_DEFINITIONS } from '../../assets/configurations/setup/tarven';
import { newsCardLayout } from '../content/news-type/news-type';
import type { NewsItem } from '../content/news-page/news-page-types';
import {
  applyLinkVideo,
  authorSign,
  cardRouteState,
  locationsList,
  modificationDateTexts,
  namesList,
  selectBigImage,
  selectLittleImage,
  supportLinks,
  youtubeEmbedAddress,
} from './card-rules';
import { pillVariant } from '../shared/zazu-plus-pill/pill-variant';

/**
 * The default class "H2" is not a lead, so a test must ask for "H1" explicitly. The size is 640 by
 * 360 for every photo, which the frame size test relies on.
 */
const photo = (src: string, classPhoto = 'H2', wrapper: Record<string, string> | null = null) => ({
  classPhoto,
  photo: { src, width: 640, height: 360, wrapper },
});
/**
 * The id mixes letters, digits, an underscore and a hyphen, the whole set of characters that
 * youtubeEmbedAddress lets through.
 */
const youtube = { source: 'youtube', id: 'aB3_dEf-9Xy', type: 'video' };
const linkVideo = { url: 'https://s/v.html', type: 'video', photo: { src: 'video.jpg' } };
/**
 * Two photos, so that a rule taking anything but the first one would fail.
 */
const galleryBody = [{ photo: { src: 'gallery-1.jpg' } }, { photo: { src: 'gallery-2.jpg' } }];

describe('card image choice', () => {
  // Columns are the label, the item, the hasGallery flag and the expectation. The flag comes from
  // the caller and is not worked out from the body, which is why the same galleryBody gives an
  // image in one row and none in another.
  const cases: [string, Partial<NewsItem>, boolean, { imgSrc?: string; youtube?: boolean }][] = [
    [
      'first element when none is a lead',
      { multimediaElements: [photo('a.jpg'), photo('b.jpg')] },
      false,
      { imgSrc: 'a.jpg' },
    ],
    [
      'the last "H1" wins',
      { multimediaElements: [photo('a.jpg', 'H1'), photo('b.jpg'), photo('c.jpg', 'H1')] },
      false,
      { imgSrc: 'c.jpg' },
    ],
    [
      'a YouTube lead',
      { multimediaElements: [photo('', 'H1', youtube)] },
      false,
      { imgSrc: 'videowrapper', youtube: true },
    ],
    [
      'a later photo lead replaces the YouTube one',
      { multimediaElements: [photo('', 'H1', youtube), photo('p.jpg', 'H1')] },
      false,
      { imgSrc: 'p.jpg' },
    ],
    [
      'an element without photo gives no address',
      { multimediaElements: [{ classPhoto: 'H1' }] },
      false,
      {},
    ],
    [
      'media win over the video photo',
      { multimediaElements: [photo('m.jpg')], linkVideo },
      false,
      { imgSrc: 'm.jpg' },
    ],
    ['the video photo', { multimediaElements: [], linkVideo }, false, { imgSrc: 'video.jpg' }],
    [
      'a video link of another type gives none',
      { linkVideo: { ...linkVideo, type: 'audio' } },
      false,
      {},
    ],
    ['the first body photo of a gallery', { body: galleryBody }, true, { imgSrc: 'gallery-1.jpg' }],
    ['a body that is no gallery gives none', { body: galleryBody }, false, {}],
    ['nothing at all', {}, false, {}],
  ];
  it.each(cases)('big card: %s', (_label, item, gallery, expected) => {
    const choice = selectBigImage(item as NewsItem, gallery);
    // A row without imgSrc demands undefined itself; an empty string would fail, because
    // selectBigImage turns empty addresses into undefined.
    expect(choice.imgSrc).toBe(expected.imgSrc);
    expect(!!choice.youtube).toBe(!!expected.youtube);
  });

  // The lead has no src and a YouTube wrapper, so its size is carried inside `youtube`, next to
  // the wrapper, instead of on the choice itself.
  it('keeps the YouTube frame size of the lead photo', () => {
    const choice = selectBigImage({ multimediaElements: [photo('', 'H1', youtube)] }, false);
    expect(choice.youtube).toEqual({ wrapper: youtube, width: 640, height: 360 });
  });

  const author = { name: 'Lucía', avatar: 'lucia.jpg' };
  // Columns are the label, the item, the template, the list the card comes from, the hasGallery
  // flag and the expected choice. The order of the rules matters: an opinion avatar is taken
  // before any photo, then media, video photo and gallery body. The flat `image` member counts
  // only for "favNews" and "recentNews", so the same flat.jpg gives nothing for "portada".
  const little: [
    string,
    Partial<NewsItem> & Record<string, unknown>,
    string,
    string,
    boolean,
    unknown,
  ][] = [
    [
      'opinion: the first author avatar, even with photos',
      { authors: [author], multimediaElements: [photo('a.jpg', 'H1')] },
      'opinion',
      'portada',
      false,
      { src: 'lucia.jpg', rectangle: false },
    ],
    [
      'opinion without authors: its own photo as a rectangle',
      { multimediaElements: [photo('a.jpg', 'H1')] },
      'opinion',
      'portada',
      false,
      { src: 'a.jpg', rectangle: true },
    ],
    [
      'two leads: the second',
      { multimediaElements: [photo('a.jpg', 'H1'), photo('b.jpg', 'H1')] },
      'estandar',
      'portada',
      false,
      { src: 'b.jpg', rectangle: true },
    ],
    [
      'the video photo',
      { linkVideo },
      'estandar',
      'portada',
      false,
      { src: 'video.jpg', rectangle: false },
    ],
    [
      'a gallery body',
      { body: galleryBody },
      'estandar',
      'portada',
      true,
      { src: 'gallery-1.jpg', rectangle: false },
    ],
    [
      'a saved flat record',
      { image: 'flat.jpg' },
      'estandar',
      'favNews',
      false,
      { src: 'flat.jpg', rectangle: false },
    ],
    [
      'a recent flat record',
      { image: 'flat.jpg' },
      'reportaje',
      'recentNews',
      false,
      { src: 'flat.jpg', rectangle: false },
    ],
    [
      "a saved gallery without a picture: the gallery's, by its served gender",
      { metadata: { gender: 'galeria' }, gallery: { image: 'g.jpg' } },
      'estandar',
      'favNews',
      false,
      { src: 'g.jpg', rectangle: false },
    ],
    [
      "a recent video without a picture: the video's",
      { metadata: { gender: 'Video' }, video: { image: 'v.jpg' } },
      'estandar',
      'recentNews',
      false,
      { src: 'v.jpg', rectangle: false },
    ],
    [
      'a flat record in another list',
      { image: 'flat.jpg' },
      'estandar',
      'portada',
      false,
      undefined,
    ],
    ['nothing', {}, 'estandar', 'portada', false, undefined],
  ];
  // An undefined expectation means that no rule applied, which is how the little card learns to
  // keep the image it had.
  it.each(little)('little card: %s', (_label, item, template, from, gallery, expected) => {
    expect(selectLittleImage(item as NewsItem, template, from, gallery)).toEqual(expected);
  });
});

describe('YouTube frame address', () => {
  // Ids with quotes, slashes or a question mark must yield nothing, since the whole id has to
  // match the allowed characters. The number 42 is refused for its type, although its digits would
  // match as text.
  it.each([
    ['aB3_dEf-9Xy', 'https://www.youtube.com/embed/aB3_dEf-9Xy'],
    ['abc"><script>', undefined],
    ['../../evil', undefined],
    ['id?autoplay=1', undefined],
    ['', undefined],
    [42, undefined],
  ])('%s', (id, expected) => {
    // The origin ends in a slash because the function joins it and the id without adding one.
    expect(youtubeEmbedAddress('https://www.youtube.com/embed/', id)).toBe(expected);
  });
});

describe('card template choice', () => {
  // Genders with no row, a missing gender and a missing table all fall back to "estandar". The
  // "constructor" row guards against a lookup that finds the member every plain object inherits
  // instead of a real table row.
  it.each([
    [RGNL_NEWS_DEFINITIONS, 'opinion', 'opinion'],
    [RGNL_NEWS_DEFINITIONS, 'entrevista', 'reportaje'],
    [RGNL_NEWS_DEFINITIONS, 'patrocinio', 'patrocinio'],
    [RGNL_NEWS_DEFINITIONS, 'noticia', 'estandar'],
    [RGNL_NEWS_DEFINITIONS, undefined, 'estandar'],
    [RGNL_NEWS_DEFINITIONS, 'constructor', 'estandar'],
    [TARVEN_NEWS_DEFINITIONS, 'sin-fila', 'estandar'],
    [undefined, 'opinion', 'estandar'],
  ])('%#: gender %s', (definitions, gender, expected) => {
    expect(newsCardLayout(definitions, gender)).toBe(expected);
  });
});

describe('signature texts', () => {
  const three = [
    { name: 'Ana Sáenz', location: 'Haro' },
    { name: 'Luis Pérez', location: 'Nájera' },
    { name: 'Eva Ortiz', location: 'Calahorra' },
  ];
  // Joins separators and names alike, so these tests pin the visible text but not the `separator`
  // flag of each part.
  const joined = (parts: { text: string }[]) => parts.map((p) => p.text).join('');

  // The prefix of a location depends on whether one was already written, not on the author's
  // position. With the middle author lacking one, Haro gets " / ", nothing is added, and Calahorra
  // gets ", ". When the first author has none, Nájera still starts with " / ".
  it.each([
    [
      'three located authors',
      three,
      'ANA SÁENZ|LUIS PÉREZ|EVA ORTIZ',
      ' / Haro, Nájera, Calahorra',
    ],
    [
      'one without location in the middle',
      [three[0], { name: 'Sin Sitio' }, three[2]],
      'ANA SÁENZ|SIN SITIO|EVA ORTIZ',
      ' / Haro, Calahorra',
    ],
    ['the first without location', [{ name: 'x' }, three[1]], 'X|LUIS PÉREZ', ' / Nájera'],
    ['an author without name', [{ location: 'Haro' }], '', ' / Haro'],
    ['no authors', [], '', ''],
  ])('names and locations lists: %s', (_label, authors, names, locations) => {
    expect(joined(namesList(authors))).toBe(names);
    expect(locationsList(authors)).toBe(locations);
  });

  // The same two authors run with both separators, showing that spacing around the bar comes from
  // the caller while the " / " before a location is fixed.
  it.each([
    ['"reportaje" big card', '|', 'ANA SÁENZ / Haro|LUIS PÉREZ / Nájera'],
    ['little card', ' | ', 'ANA SÁENZ / Haro | LUIS PÉREZ / Nájera'],
  ])('per author with its location: %s', (_label, separator, expected) => {
    expect(joined(authorSign(three.slice(0, 2), separator))).toBe(expected);
    // One author alone gets no separator, and without a location no slash either.
    expect(joined(authorSign([{ name: 'solo' }], separator))).toBe('SOLO');
  });

  it('shows only support links with a text', () => {
    const item = { links: [{ text: 'Uno', url: 'u1' }, { text: '', url: 'u2' }, { url: 'u3' }] };
    expect(supportLinks(item as NewsItem).map((l) => l.url)).toEqual(['u1']);
  });
});

describe('premium pill variant', () => {
  // tarven.example stands under two keys so that the order of the map decides the result. The null
  // and blank entries must be passed over without matching: the pramel.example row finds no
  // fragment, so it has to get past both of them and still return an empty text.
  const pills = {
    'pill-theme__tarven': ['tarven.example', 'tarven-extra.example'],
    'pill-theme__other': ['tarven.example', 'other.example'],
    'pill-theme__empty': null as unknown as string[],
    'pill-theme__blank': [''],
  };
  it.each([
    ['no map', null, 'https://www.tarven.example/a.html', ''],
    ['no address', pills, '', ''],
    [
      'first entry of the map wins',
      pills,
      'https://www.tarven.example/a.html',
      'pill-theme__tarven',
    ],
    ['a later entry', pills, 'https://other.example/a.html', 'pill-theme__other'],
    ['empty fragments never match', { 'pill-theme__blank': [''] }, 'https://x.example/', ''],
    ['no fragment matches', pills, 'https://www.pramel.example/a.html', ''],
  ])('%s', (_label, map, url, expected) => {
    expect(pillVariant(map, url)).toBe(expected);
  });
});

/** The test runner's own process: its time zone is the device's. */
declare const process: { env: Record<string, string | undefined> };

describe('date row texts', () => {
  const zone = process.env['TZ'];
  // The texts are built from local date getters, so without a fixed zone the expected hours would
  // depend on the machine.
  beforeAll(() => (process.env['TZ'] = 'Europe/Madrid'));
  afterAll(() => (process.env['TZ'] = zone));

  // 1700007200 is 00:13:20 UTC on 15 November, one hour behind Madrid in winter, hence 01:13.
  // 1688169600 is midnight UTC on 1 July, two hours behind in summer, hence 02:00. Numeric text is
  // converted first, while "15-11-2023" becomes NaN and gives undefined.
  it.each([
    [1700007200, { date: '15-11-2023', hour: '01:13' }],
    ['1700007200', { date: '15-11-2023', hour: '01:13' }],
    [1688169600, { date: '01-07-2023', hour: '02:00' }],
    ['15-11-2023', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (seconds, expected) => {
    expect(modificationDateTexts(seconds)).toEqual(expected);
  });
});

describe('navigation state and the video swap', () => {
  it('carries the tapped address, origin and the item itself', () => {
    // Only `extra` is set in the paywall, which is enough for isPremium to be true in the state.
    const item = {
      url: 'https://s/a.html',
      metadata: { idEditorialContent: 'n7', paywall: { extra: true }, openOnWebView: false },
    } as NewsItem;
    expect(
      cardRouteState({ item, url: item.url!, title: 'Sec', from: 'portada', urlFromInfo: '' }),
    ).toEqual({
      url: 'https://s/a.html',
      title: 'Sec',
      id: 'n7',
      fromInfo: 'portada',
      urlFromInfo: '',
      isPremium: true,
      openOnWebView: false,
      newsContent: item,
    });
    const alone = cardRouteState({ item, url: 'https://s/l.html', from: 'none' });
    // Uses `in` because toEqual treats a member holding undefined like an absent one and could not
    // tell the two apart.
    expect('urlFromInfo' in alone).toBe(false);
    expect('storePath' in alone).toBe(false);
  });

  it('swaps media and address on the very record', () => {
    const item = {
      url: 'https://s/a.html',
      multimediaElements: [photo('a.jpg')],
      linkVideo,
    } as NewsItem;
    // The list holds the same object as `item`, so the checks below fail if applyLinkVideo ever
    // works on a copy.
    const list = [{ news: item }];
    applyLinkVideo(item);
    expect(list[0].news.url).toBe('https://s/v.html');
    expect(list[0].news.multimediaElements).toEqual([linkVideo]);
    // Without a linkVideo the record must keep its own address.
    const plain = { url: 'https://s/b.html' } as NewsItem;
    applyLinkVideo(plain);
    expect(plain.url).toBe('https://s/b.html');
  });
});
