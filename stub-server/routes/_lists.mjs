// Generated list answers for the section page, the latest news and search: built from one
// article record of the fixtures so every entry kind the screens draw is present. No routes here.
import { copy } from './_signed.mjs';

// Images the fixtures name, so the image route serves them.
const IMAGES = [31, 32, 33, 34, 35, 36, 37, 38].map(
  (n) => `https://www.pramel.example/imagenes/2024/noticia-${n}.jpg`,
);
const VIEW_TYPES = [
  'opening',
  'bigPhoto',
  'mediumPhoto',
  'smallRightPhoto',
  'littlePhoto',
  undefined,
  'mediumPhotoTablet',
  'desconocido',
];
const HEADLINES = [
  'El Ayuntamiento aprueba el plan de movilidad',
  'La vendimia se adelanta por el calor',
  'Nuevo carril bici entre los barrios del sur',
  'El festival de teatro llena sus salas',
  'La depuradora amplía su capacidad',
  'Los comercios del centro abren el domingo',
  'Un estudio analiza la calidad del aire',
  'El club local ficha a un joven delantero',
  'Las bibliotecas estrenan horario de verano',
  'La feria del vino reúne a cien bodegas',
];
const GENRES = [
  'noticia',
  'opinion',
  'reportaje',
  'opinion-plus',
  'especial',
  'articulo-opinion',
  'historia-grafica',
  undefined,
];

export const GDP = {
  oas: '/0000/pramel.app/seccion',
  adserverType: 'smartadserver',
  smartAdConf: { siteId: '000000', pageId: '0000001' },
  positions: [
    { name: 'megabanner', dimensions: [[320, 50]], formatId: '00001' },
    { name: 'roba1', dimensions: [[300, 250]], formatId: '00002' },
    { name: 'boton_native', dimensions: [[320, 60]], formatId: '00004' },
    { name: 'native_lista', dimensions: [[320, 120]], formatId: '00005' },
  ],
};

/** One article summary; `n` makes it unique, the options pick its kind. */
export function newsItem(
  n,
  {
    section = 'La Rioja',
    slug = '/la-rioja/',
    viewType,
    gender = 'noticia',
    premium = false,
    extra = false,
    live = false,
    time,
  } = {},
) {
  const item = {
    url: `https://www.pramel.example${slug}noticia-generada-${n}-n${9000 + n}.html`,
    header: {
      overhead: '',
      pretitle: '',
      headline: `${HEADLINES[n % HEADLINES.length]} (${n})`,
      subhead: 'Resumen de la noticia generada para las listas de prueba.',
      firstPublicationDate: (time ?? 1699900000) - 3600,
      modificationDate: time ?? 1699900000 - n * 600,
    },
    metadata: {
      idEditorialContent: `n${9000 + n}`,
      gender,
      isLive: live,
      section: section === null ? undefined : { name: section, slug },
      paywall: { premium, extra, meter: false },
      openOnWebView: false,
    },
    authors: [{ name: `Redacción ${section ?? 'Pramel'}`, location: 'Logroño', avatar: '' }],
    multimediaElements: [
      {
        classPhoto: 'H1',
        photo: { src: IMAGES[n % IMAGES.length], width: 1200, height: 675, wrapper: null },
      },
    ],
    links: [],
    display: { viewZone: 'zona-2' },
  };
  if (viewType) item.display.viewType = viewType;
  return item;
}

const code = (content, nameZone = 'zona-modulo') => ({
  code: { content, display: { viewZone: 'zona-2', nameZone, viewContent: 'html' } },
});
const HEADBAND = code('<div class="mbk-heading-news-group"><h2>Lo último de la comarca</h2></div>');
const PATROCINIO = code(
  '<div class="mbk-region patrocinio"><p>Contenido patrocinado por Bodegas de prueba</p></div>',
);
const MOST_READ = code('<ol class="lo-mas"><li>Lo más leído</li></ol>', 'modulo-lo-mas-leido-AT');

/** A standard section page: 22 entries of every view type, ads and modules. */
export function standardPage(page, { section, slug }) {
  const contents = [];
  if (page === 1)
    contents.push({ advertising: { name: 'megabanner', display: { viewZone: 'zona-0' } } });
  for (let i = 0; contents.length < 22; i++) {
    const n = page * 100 + i;
    contents.push({
      news: newsItem(n, { section, slug, viewType: VIEW_TYPES[i % VIEW_TYPES.length] }),
    });
    if (i === 3) contents.push({ advertising: { name: 'roba1', display: { viewZone: 'zona-2' } } });
    if (i === 5)
      contents.push({ advertising: { name: 'boton_native', display: { viewZone: 'zona-2' } } });
    if (i === 7)
      contents.push({ advertising: { name: 'native_lista', display: { viewZone: 'zona-2' } } });
    if (i === 8) contents.push(HEADBAND, PATROCINIO, MOST_READ);
  }
  return contents;
}

/** The "videos" section: video entries first, plain articles that the media layout skips. */
export function videoPage(page) {
  const contents = [];
  for (let i = 0; i < 10; i++) {
    const n = 500 + page * 100 + i;
    const item = newsItem(n, { section: 'Vídeos', slug: '/videos/' });
    contents.push(i % 3 === 2 ? { photoGallery: item } : { video: item });
    if (i === 4) contents.push({ news: newsItem(n + 50, { section: 'Vídeos', slug: '/videos/' }) });
  }
  contents.splice(2, 0, { advertising: { name: 'roba1', display: { viewZone: 'zona-2' } } });
  return contents;
}

// The magazine's articles one per layout key (articles.json names their fixtures), in this order.
const MAGAZINE_HEADLINES = [
  'Los últimos pastores de la sierra',
  'Lucía Martín: «Canto para que el valle no se quede callado»',
  'El teatro de la ciudad cumple cien años',
  'El valle que nos queda',
  'Un invierno entre viñas',
  'Lucía Martín, en la bodega donde nació su disco',
  'Crónica de una vendimia tardía',
];

/** The weekly magazine: "mediumPhoto" entries and served modules; its author page only articles. */
export function magazinePage(author) {
  const contents = [];
  for (let i = 0; i < 8; i++) {
    const viewType = author ? 'littlePhoto' : i % 2 ? 'mediumPhoto' : 'bigPhoto';
    const item = newsItem(800 + i, {
      section: author ? 'Ana Ruiz' : 'ZORvik',
      slug: '/zorvik/',
      viewType,
      gender: 'reportaje',
    });
    if (!author && MAGAZINE_HEADLINES[i]) item.header.headline = MAGAZINE_HEADLINES[i];
    contents.push({ news: item });
    if (i === 2 && !author) contents.push(HEADBAND, PATROCINIO, MOST_READ);
  }
  return contents;
}

/** A page of the latest news: live, premium, extra, each title style, no section name. */
export function latestPage(page) {
  const contents = [];
  for (let i = 0; i < 12; i++) {
    const n = 300 + page * 20 + i;
    contents.push({
      news: newsItem(n, {
        gender: GENRES[i % GENRES.length],
        live: i % 5 === 0,
        premium: i % 4 === 1,
        extra: i % 6 === 3,
        section: i === 2 ? null : 'Actualidad',
        slug: '/actualidad/',
        time: 1699990000 - (page * 20 + i) * 900,
      }),
    });
  }
  // The same article again on the next page: the timeline must hold both.
  if (page === 2)
    contents.unshift({
      news: newsItem(300 + 20 + 11, {
        section: 'Actualidad',
        slug: '/actualidad/',
        time: 1699990000 - 31 * 900,
      }),
    });
  contents.splice(4, 0, { advertising: { name: 'roba1', display: { viewZone: 'zona-2' } } });
  return contents;
}

/** Search results: eight a page over three pages; the third repeats an article of the first. */
export function searchPage(word, page, sortby) {
  const news = [];
  for (let i = 0; i < 8; i++)
    news.push(newsItem(700 + (page - 1) * 8 + i, { section: 'La Rioja', slug: '/la-rioja/' }));
  for (const item of news) item.header.headline = `${word}: ${item.header.headline}`;
  if (page === 3) news.splice(2, 6, copy(news[0]));
  if (sortby === 'relevance') news.push(...news.splice(0, 3));
  if (sortby === '+fecha') news.reverse();
  if (sortby === '-fecha')
    news.sort((a, b) => b.header.modificationDate - a.header.modificationDate);
  return { detailTopicsCoverPage: { contents: news.map((n) => ({ news: n })), totalrecords: 19 } };
}
