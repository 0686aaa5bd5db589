// Front page portions built from the article records of the cover fixtures: portions 0 and 1 of
// 20 entries and a shorter portion 2, holding every kind the front page folds. Settings:
// `adServer: "google"` serves the publisher tag ad set, `longCover: true` serves 10 full
// generated portions and a short eleventh (the bench's cover).

const SITE = 'https://www.pramel.example';

const ad = (name, viewZone = 'publicidad') => ({ advertising: { name, display: { viewZone } } });
const code = (viewZone, content, nameZone = 'html', viewContent = 'html') => ({
  code: { content, display: { viewZone, nameZone, viewContent } },
});

const THEMED = `<div class="mbk-heading-news-group"><h2 class="mbk-heading__title"><a href="${SITE}/la-rioja/">La Rioja al día</a></h2></div>`;
const branded = (n) =>
  `<div class="mbk-branded"><a href="${SITE}/economia/noticia-12-n1011.html"><img data-original="//static.pramel.example/branded-${n}.jpg" alt=""><p>Contenido patrocinado ${n}</p></a></div>`;
const HEADBAND = `<div class="mbk-section"><a title="Vídeos" href="${SITE}/videos/">Vídeos</a></div>`;
const MOST_READ = `<div class="mbk-most-read"><h3>Lo más leído</h3><ol><li><a href="${SITE}/logrono/noticia-2-n1001.html">La vendimia arranca con una cosecha de alta calidad</a></li><li><a href="${SITE}/la-rioja/noticia-1-n1000.html">El Ayuntamiento aprueba el nuevo plan de movilidad</a></li></ol><img src="x" onerror="window.__injected=true"><script>window.__injected=true</script></div>`;

function positions() {
  return [
    { name: 'megabanner', dimensions: [[320, 50]], formatId: '00001' },
    { name: 'roba1', dimensions: [[300, 250]], formatId: '00002' },
    { name: 'roba2', dimensions: [[300, 250]], formatId: '00002' },
    { name: 'roba3', dimensions: [[300, 250]], formatId: '00002' },
    { name: 'roba_vacio', dimensions: [[300, 250]], formatId: '00002' },
    { name: 'boton_native', dimensions: [[320, 60]], formatId: '00004' },
    { name: 'roba_native', dimensions: [[300, 250]], formatId: '00002' },
    { name: 'megabanner_dos', dimensions: [[320, 100]], formatId: '00003' },
  ];
}

export function coverGdp(google) {
  return google
    ? { oas: '/4270/pramel.app/portada', positions: positions() }
    : {
        oas: '/4270/pramel.app/portada',
        adserverType: 'smartadserver',
        smartAdConf: { siteId: 400001, pageId: 1400001 },
        positions: positions(),
      };
}

function pool(fixture) {
  const records = new Map();
  for (const name of ['content/cover-0.json', 'content/cover-1.json']) {
    for (const entry of fixture(name).coverPage.contents) {
      const item = entry.news ?? entry.video ?? entry.photoGallery;
      const id = item?.metadata?.idEditorialContent;
      if (id) records.set(id, entry);
    }
  }
  return records;
}

/** Cover entries of the periphery blocks article and the first-format top-ten article. */
export const PERIPHERY_ARTICLES = [
  [
    `${SITE}/la-rioja/bloques-periferia-n2020.html`,
    'n2020',
    'Fichas, recetas y pestañas en una misma noticia',
  ],
  [
    `${SITE}/la-rioja/los-cinco-rincones-n2021.html`,
    'n2021',
    'Los cinco rincones de La Rioja para este verano',
  ],
];

/** Cover entry of the media blocks article (photos, zoom, combo, before/after, related). */
export const MEDIA_ARTICLES = [
  [
    `${SITE}/la-rioja/antes-y-despues-n2030.html`,
    'n2030',
    'Antes y después: la riada del Ebro, en fotos',
  ],
];

/** Cover entries of the swipe articles: address, id, headline. */
export const SWIPE_ARTICLES = [
  [`${SITE}/la-rioja/nota-1.html`, 'nota1', 'Primera nota del día en La Rioja'],
  [`${SITE}/la-rioja/no-existe-n1096.html`, 'n1096', 'Una noticia que ya no existe'],
  [`${SITE}/la-rioja/nota-12.html`, 'nota12', 'Duodécima nota del día en La Rioja'],
];

/** Two live articles side by side, for the swipe page's live slides. */
export const LIVE_PAIR = [
  [`${SITE}/la-rioja/directo-n2005.html`, 'n2005', 'Directo: pleno del Ayuntamiento'],
  [
    `${SITE}/la-rioja/directo-doscientas-n2107.html`,
    'n2107',
    'Directo: doscientas entradas con pestañas',
  ],
];

/** Cover entries of the body block articles: lists and sheets, and the written live body. */
export const BLOCK_ARTICLES = [
  [
    `${SITE}/la-rioja/listas-y-fichas-n5101.html`,
    'n5101',
    'Listas, fichas y despieces del plan de movilidad',
  ],
  [`${SITE}/la-rioja/directo-sin-pestanas-n2006.html`, 'n2006', 'Directo: la jornada electoral'],
];

function article(raw, base, [url, id, headline]) {
  const entry = raw(base);
  entry.news.url = url;
  entry.news.metadata.idEditorialContent = id;
  entry.news.header.headline = headline;
  entry.news.display = { ...entry.news.display, viewZone: 'zona-2', viewType: 'normal' };
  return { news: entry.news };
}

function layout(records) {
  const news = (id, display) => {
    const entry = structuredClone(records.get(id));
    const item = entry.news ?? entry.video ?? entry.photoGallery;
    if (display) item.display = { ...item.display, ...display };
    return { news: item };
  };
  const raw = (id) => structuredClone(records.get(id));
  return [
    [
      ad('megabanner'),
      news('n1000'),
      news('n1001'),
      ad('roba1'),
      news('n1005'),
      news('n1004'),
      code('agrupacion-tematica', THEMED, 'tematica', 'tematica'),
      news('n1002', { viewZone: 'agrupacion-tematica', viewType: 'bigPhoto' }),
      ad('roba2', 'agrupacion-tematica'),
      news('n1011'),
      code('agrupacion-tematica-branded', branded(1), 'branded', 'branded'),
      code('agrupacion-tematica-branded', branded(2), 'branded', 'branded'),
      news('n1030'),
      code('cintillo', HEADBAND, 'cintillo', 'cintillo'),
      news('n1014', { headbandDwc: 'Vídeos' }),
      news('n1031'),
      news('n1033'),
      news('n1037'),
      news('n-fallo-500'),
      news('n1038'),
    ],
    [
      news('n1003', { viewZone: 'agrupacion-tematica', viewType: 'normal' }),
      news('n1006', { viewZone: 'Z3', viewType: 'bigPhoto' }),
      news('n1007', { viewZone: 'z3', viewType: 'normal' }),
      news('n1008', { viewZone: 'z3-inferior', viewType: 'normal' }),
      ad('roba3', 'Z3-publicidad'),
      code('agrupacion-tematica-branded', branded(3), 'branded', 'branded'),
      code('modulo', MOST_READ, 'modulo-lo-mas-leido-AT', 'lo-mas-leido'),
      news('n1009'),
      ad('boton_native'),
      news('n1010'),
      ad('megabanner'),
      news('n1012'),
      news('n1013'),
      news('n1001'),
      ad('roba_native'),
      news('n1032'),
      news('n1034', { headbandDwc: 'Vídeos' }),
      news('n1016'),
      news('n1036'),
      ad('roba_vacio'),
    ],
    [
      news('n1017'),
      news('n1018'),
      news('n1019'),
      raw('n1014'),
      news('n1020'),
      news('n1090'),
      raw('n1015'),
      news('n1092'),
      article(raw, 'n1017', BLOCK_ARTICLES[0]),
      article(raw, 'n1017', BLOCK_ARTICLES[1]),
      article(raw, 'n1017', PERIPHERY_ARTICLES[0]),
      article(raw, 'n1017', PERIPHERY_ARTICLES[1]),
      article(raw, 'n1017', MEDIA_ARTICLES[0]),
      // For the swipe page: one address extends another's name, and the one between is missing.
      article(raw, 'n1017', SWIPE_ARTICLES[0]),
      article(raw, 'n1017', SWIPE_ARTICLES[1]),
      article(raw, 'n1017', SWIPE_ARTICLES[2]),
      article(raw, 'n1017', LIVE_PAIR[0]),
      article(raw, 'n1017', LIVE_PAIR[1]),
    ],
  ];
}

function generated(records, portion) {
  const base = [...records.values()].filter((entry) => entry.news);
  if (portion > 10) return [];
  const count = portion === 10 ? 7 : 20;
  return Array.from({ length: count }, (_, k) => {
    if (k % 10 === 5) return ad(k === 5 ? 'roba1' : 'roba2');
    const entry = structuredClone(base[(portion * 20 + k) % base.length]);
    const n = 5000 + portion * 20 + k;
    entry.news.url = `${SITE}/larga/noticia-${n}-n${n}.html`;
    entry.news.metadata.idEditorialContent = `n${n}`;
    entry.news.header.headline = `Portada larga ${portion}.${k}: ${entry.news.header.headline}`;
    entry.news.display = {
      viewZone: 'zona-2',
      viewType: portion === 0 && k === 0 ? 'opening' : 'normal',
    };
    return entry;
  });
}

export function buildCoverPortion(ctx, portion) {
  const records = pool(ctx.fixture);
  const settings = ctx.settings ?? {};
  const edition = ctx.query.decoded.edition;
  const contents = settings.longCover
    ? generated(records, portion)
    : (layout(records)[portion] ?? []);
  if (edition) {
    for (const entry of contents) {
      if (entry.news?.header) entry.news.header.overhead = `Edición ${edition}`;
    }
  }
  return {
    coverPage: {
      url: ctx.query.decoded.url,
      contents,
      analytics: {
        section: 'portada',
        nombrePantalla: 'portada',
        contentType: 'portada',
        portion,
        ...(edition ? { edition } : {}),
      },
      gdp: coverGdp(settings.adServer === 'google'),
      metadata: { section: { name: 'Portada' }, gender: 'portada' },
      totalrecords: contents.length,
    },
  };
}
