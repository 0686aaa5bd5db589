/*
 * Pins down how a served article answer becomes the detail page's view model. The early groups
 * test the steps one at a time: the shape of the answer, the content type, the template row and
 * the date line. The `dataAssign` group then runs them together on a full answer and checks that
 * the served object is left unchanged. One small set of definitions serves the template and view
 * model cases, so a change to a row there can move expectations in several groups.
 */
import { describe, expect, it } from 'vitest';
import type { NewsDefinitions } from '../../core/entities/config/news-definition';
import type { ServedArticle } from '../served-json';
import {
  answerShape,
  choseTempleate,
  dataAssign,
  dateControler,
  knowContentType,
} from './detail-view';

const ART = 'https://www.pramel.example/la-rioja/noticia-n1.html';

/**
 * The rows differ on purpose: `listenNews` is true in some and false in others, and `especial` is
 * the one row with a `bgColor`, so a test can tell which row was used. The double cast lets the
 * fixture leave out members that the full type requires.
 */
const defs = {
  gender: { default: 'estandar' },
  contentType: {
    default: { template: 'estandar', tipoContenidoA: 'estandar', listenNews: true },
    opinion: { template: 'opinion', tipoContenidoA: 'opinion', listenNews: true },
    visual: { template: 'visual', tipoContenidoA: 'visual', listenNews: false },
    especial: {
      template: 'especial',
      tipoContenidoA: 'especial',
      listenNews: true,
      bgColor: '#111',
    },
    directo: {
      template: 'directo',
      tipoContenidoA: 'directo',
      listenNews: false,
      noCommentable: true,
    },
    'directo-estandar': {
      template: 'directo-estandar',
      tipoContenidoA: 'directo',
      listenNews: false,
    },
  },
  contentTypeZorvik: {
    'reportaje-especial': {
      template: 'zorvik',
      tipoContenidoA: 'zorvik-reportaje',
      listenNews: false,
    },
    estandar: { template: 'zorvik', tipoContenidoA: 'zorvik', listenNews: false },
  },
} as unknown as NewsDefinitions;

describe('answerShape', () => {
  // An empty list has its own shape, while a list with something in it is `none`. A topic needs a
  // `url`, so an empty `detailTopicsCoverPage` record is `none` too.
  it.each([
    [{ detail: { url: ART } }, 'detail'],
    [{ detailTopicsCoverPage: { url: 'https://www.pramel.example/temas/x' } }, 'topic'],
    [{ detailTopicsCoverPage: {} }, 'none'],
    [[], 'empty'],
    [[1], 'none'],
    [null, 'none'],
    [undefined, 'none'],
    [{}, 'none'],
  ])('%o is %s', (answer, shape) => {
    expect(answerShape(answer)).toBe(shape);
  });
});

describe('knowContentType and choseTempleate', () => {
  // Chains the two steps as `dataAssign` does. The final `true` is the caller's `listenNews`,
  // which reaches the result for media content only; a news row brings its own value.
  const choose = (detail: ServedArticle, zorvik = false, designVersion?: number) =>
    choseTempleate(detail, knowContentType(detail), defs, zorvik, designVersion, true);

  // Covers precedence as well as plain matches. With both `graphic` and `video` present, the
  // graphic wins. A live video stays `video`, because media content never reaches the news rows.
  // For news, an empty `live` list is enough for `directo`, while `isLive` without it gives
  // `directo-estandar`. `Opinión` must find the `opinion` row despite its capital and accent, and
  // an unknown or absent gender ends at the default row.
  it.each<[ServedArticle, string, string]>([
    [{ photoGallery: {}, news: {} }, 'photoGallery', 'galeria'],
    [{ graphic: {}, video: {} }, 'graphic', 'grafico'],
    [{ video: { live: {} }, metadata: { isLive: true } }, 'video', 'video'],
    [{ news: { live: [] }, metadata: { gender: 'estandar' } }, 'news', 'directo'],
    [{ news: {}, metadata: { gender: 'estandar', isLive: true } }, 'news', 'directo-estandar'],
    [{ news: {}, metadata: { gender: 'Opinión' } }, 'news', 'opinion'],
    [{ news: {}, metadata: { gender: 'desconocido' } }, 'news', 'estandar'],
    [{ news: {}, metadata: {} }, 'news', 'estandar'],
    [{ news: {}, metadata: { gender: 'visual' } }, 'news', 'visual'],
  ])('%o → %s / %s', (detail, contentType, template) => {
    expect(knowContentType(detail).contentType).toBe(contentType);
    expect(choose(detail).template).toBe(template);
  });

  it('gives the gallery its analytics content types', () => {
    expect(knowContentType({ photoGallery: {} })).toEqual({
      contentType: 'photoGallery',
      template: 'galeria',
      tipoContenido: 'fotogaleria',
      tipoContenidoA: 'fotogaleria-vertical',
    });
  });

  it('design version 1 swaps a visual row for the default row', () => {
    const detail = { news: {}, metadata: { gender: 'visual' } };
    // `listenNews` is false in the `visual` row and true in `default`, so this shows that the
    // whole row is swapped and not just the template name.
    expect(choose(detail, false, 1)).toMatchObject({ template: 'estandar', listenNews: true });
    expect(choose(detail, false, 2).template).toBe('visual');
    expect(choose({ news: {}, metadata: { gender: 'Opinión' } }, false, 1).template).toBe(
      'opinion',
    );
  });

  // The subgender matters for `reportaje`, which reaches `reportaje-especial`, but not for
  // `estandar`. `otro` has no magazine row and falls back to the ordinary default row, yet
  // `newsTemplate` still reports `otro`.
  it.each([
    [{ gender: 'reportaje', subgender: 'foto' }, 'zorvik', 'reportaje-especial'],
    [{ gender: 'estandar', subgender: 'foto' }, 'zorvik', 'estandar'],
    [{ gender: 'otro' }, 'estandar', 'otro'],
  ])('magazine mode %o → %s, newsTemplate %s', (metadata, template, newsTemplate) => {
    const choice = choose({ news: {}, metadata }, true);
    expect([choice.template, choice.newsTemplate]).toEqual([template, newsTemplate]);
  });

  // An article's colour replaces a row's colour but never introduces one: `especial` goes from
  // `#111` to `#abc`, or keeps `#111` when the article has none, while `opinion` has no `bgColor`
  // and ignores `#abc`.
  it.each([
    ['especial', '#abc', '#abc'],
    ['especial', undefined, '#111'],
    ['opinion', '#abc', undefined],
  ])('row %s with article colour %s gives %s', (gender, bgColor, expected) => {
    const choice = choose({ news: {}, metadata: { gender, bgColor } });
    expect(choice.templateDef?.bgColor).toBe(expected);
    expect(choice.templateDef?.newsType).toBe(gender);
  });
});

describe('dateControler', () => {
  // Served dates are in seconds and `Date.UTC` counts milliseconds, hence the division. Month 0 is
  // January, so this is 4 January 2027, 09:05 UTC.
  const at = Date.UTC(2027, 0, 4, 9, 5) / 1000;
  it.each([
    [{ modificationDate: at, firstPublicationDate: at - 86400 }, at],
    [{ firstPublicationDate: at }, at],
  ])('shows the latest known moment %#', (header, shown) => {
    const out = dateControler(header, false);
    // The expected text is formatted at run time instead of written out, so the case holds in
    // whatever time zone the tests run.
    const expected = new Date(shown * 1000).toLocaleString('es-ES', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    expect(out.dateNews).toBe(expected);
    expect(out.dateNews).toMatch(/2027/);
  });

  it('uses now without dates, and gives invalid dates for missing values', () => {
    const now = Date.UTC(2026, 5, 1, 12, 0);
    // The injected clock fills the date line only. The two returned dates must stay invalid, so
    // that a missing date can't pass for the current moment.
    const out = dateControler({}, false, () => now);
    expect(out.dateNews).toMatch(/2026/);
    expect(Number.isNaN(out.firstPublicationDate.getTime())).toBe(true);
    expect(Number.isNaN(out.modificationDate.getTime())).toBe(true);
  });

  it('drops "de" in magazine mode and adds a two-digit time', () => {
    const out = dateControler({ firstPublicationDate: at }, true);
    expect(out.dateNews).not.toMatch(/\bde\b/);
    // The pattern isn't anchored at the end because the time follows the machine's own locale,
    // which may add a day period after the minutes.
    expect(out.dateNews).toMatch(/2027, \d{2}:\d{2}/);
    expect(out.firstPublicationDate.getTime()).toBe(at * 1000);
  });
});

describe('dataAssign', () => {
  // A function, so that each test starts from a fresh object and a mutation in one can't leak into
  // another. The `live` record makes this article `directo` even though its gender is `Opinión`.
  const answer = () => ({
    version: 'v2',
    detail: {
      url: ART,
      gdp: { positions: [{ name: 'roba1' }] },
      analytics: { idNews: 'n1', titular: 'T' },
      metadata: { gender: 'Opinión', section: { name: 'La Rioja' }, estimatedTimeReading: 4 },
      news: {
        header: {
          headline: 'Titular',
          subhead: 'Entradilla',
          pretitle: 'Antetítulo',
          heading: { text: 'Cabecera' },
          firstPublicationDate: 1700000000,
        },
        multimediaElements: [
          {
            photo: { src: 'https://img.example/a.jpg' },
            caption: { description: 'Pie', credit: 'Ana' },
          },
          { photo: { src: 'https://img.example/a-movil.jpg' } },
        ],
        body: [{ type: 'component', name: 'paragraph' }],
        authors: [{ name: 'Ana' }],
        topics: [{ text: 'Tema' }],
        live: { tabs: [] },
      },
    },
  });

  it('builds the view model from a copy, leaving the served answer as it came', () => {
    const a = answer();
    // The deep snapshot is taken before the call; comparing with it afterwards catches a write at
    // any depth, such as `tipoContenidoA` landing in the served analytics.
    const served = structuredClone(a);
    const { info, choice, sectionName } = dataAssign(a, knowContentType(a.detail), {
      definitions: defs,
      zorvik: false,
      listenNews: true,
    });
    expect(info).not.toBe(a);
    expect(a).toEqual(served);
    expect(sectionName).toBe('La Rioja');
    expect(choice.template).toBe('directo');
    // `logo` and `photoMobile` both come from the second media element, so they are equal here.
    // `listenNews` is false although the options pass true, since the `directo` row decides it.
    // `newsType` keeps the article's own spelling of its gender.
    expect(info).toMatchObject({
      gdp: a.detail.gdp,
      sectionName: 'La Rioja',
      headline: 'Titular',
      subhead: 'Entradilla',
      pretitle: 'Antetítulo',
      heading: 'Cabecera',
      logo: 'https://img.example/a-movil.jpg',
      photo: 'https://img.example/a.jpg',
      photoMobile: 'https://img.example/a-movil.jpg',
      photoDescription: 'Pie',
      photoCredit: 'Ana',
      news: a.detail.news.body,
      live: { tabs: [] },
      readingTime: 4,
      topics: [{ text: 'Tema' }],
      template: 'directo',
      listenNews: false,
      templateDef: { template: 'directo', newsType: 'Opinión' },
    });
    expect(info['authors']).toEqual([{ name: 'Ana' }]);
    // Equal content in a different object: each author is copied, so a later change to the view's
    // authors leaves the served ones alone.
    expect(info.authors?.[0]).not.toBe(a.detail.news.authors[0]);
    expect(info['firstPublicationDate']).toEqual(new Date(1700000000 * 1000));
    expect(info['detail'].analytics).toMatchObject({ idNews: 'n1', tipoContenidoA: 'directo' });
    // assigned twice (a kept answer on a later page), it gives the same model
    expect(
      dataAssign(a, knowContentType(a.detail), {
        definitions: defs,
        zorvik: false,
        listenNews: true,
      }).info,
    ).toEqual(info);
  });

  // A `galeria` wrapper shows the element's `src`, and other wrapper types show the wrapper's
  // `url`. The mobile picture comes from the second element when there is one, as `w1` does in the
  // first case, and otherwise repeats the main one. An animation also keeps `s0` as the poster for
  // both sizes.
  it.each([
    [
      [
        { photo: { src: 's0', wrapper: { url: 'w0', type: 'galeria' } } },
        { photo: { src: 's1', wrapper: { url: 'w1' } } },
      ],
      { photo: 's0', photoMobile: 'w1', photoType: 'galeria' },
    ],
    [
      [{ photo: { src: 's0', wrapper: { url: 'w0', type: 'video' } } }],
      { photo: 'w0', photoMobile: 'w0', photoType: 'video' },
    ],
    [
      [{ photo: { src: 's0', wrapper: { url: 'w0', type: 'galeria' } } }],
      { photo: 's0', photoMobile: 's0', photoType: 'galeria' },
    ],
    [
      [{ photo: { src: 's0', wrapper: { url: 'w0', type: 'animation' } } }],
      { photo: 'w0', photoMobile: 'w0', photoPoster: 's0', photoPosterMobile: 's0' },
    ],
    [[{ photo: { src: 's0' } }], { photo: 's0', photoMobile: 's0' }],
  ])('lead media %#', (multimediaElements, expected) => {
    // The media list sits under `video`, so this also proves that content is read from the member
    // named by the content type. The empty metadata is enough because media content needs no
    // gender.
    const a = { detail: { metadata: {}, video: { multimediaElements } } };
    const { info } = dataAssign(a, knowContentType(a.detail), {
      definitions: defs,
      zorvik: false,
      listenNews: true,
    });
    expect(info).toMatchObject(expected);
    expect(info['template']).toBe('video');
  });

  it("takes a graphic's pictures", () => {
    // The list is nested inside `graphic`. A `photoGallery` directly on the detail would make the
    // article a gallery instead.
    const a = { detail: { metadata: {}, graphic: { photoGallery: [{ photo: { src: 'g' } }] } } };
    const { info } = dataAssign(a, knowContentType(a.detail), {
      definitions: defs,
      zorvik: false,
      listenNews: true,
    });
    expect(info['photoGallery']).toEqual([{ photo: { src: 'g' } }]);
  });
});
