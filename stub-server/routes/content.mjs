// Content API: cover portions, articles, sections and topics, latest news, personal feed, search,
// author search and menu links (the remote configuration is config.mjs); also the pre-production
// content base and the group's static server (sports selections). Queries are read decoded; the
// search sort key is checked on the raw query, where "+fecha" must arrive as it is.
import { badRequest, copy } from './_signed.mjs';
import { GDP, latestPage, magazinePage, searchPage, standardPage, videoPage } from './_lists.mjs';
import { buildCoverPortion } from './cover-build.mjs';
import { editionLinks, markEdition, onOwnSite } from './_brands.mjs';
import { liveControl, livePostNumber, liveTab, shapeLive, takeFailedRead } from './_live.mjs';

const API = /^api\.(?:[a-z0-9-]+\.)+example$/;
const API_PRE = /^api-pre\.(?:[a-z0-9-]+\.)+example$/;
const STATIC = /^static-mobile\.(?:[a-z0-9-]+\.)+example$/;
const BASE = '/app-content';
const SORT_KEYS = ['relevance', '+fecha', '-fecha'];
// The content record of an article answer, in the order the app looks for it.
const CONTENT_MEMBERS = ['photoGallery', 'graphic', 'video', 'news'];

function emptyPage(member, url) {
  return { [member]: { url, contents: [], totalrecords: 0 } };
}

function parsePositiveInt(text, min) {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min ? n : null;
}

function siteHost(host) {
  // api.<brand>.example serves the site www.<brand>.example
  return host.replace(/^api(-pre)?\./, 'www.');
}

function isOwnAddress(address, host) {
  try {
    const u = new URL(address);
    return (
      u.protocol === 'https:' &&
      (u.hostname === siteHost(host) ||
        u.hostname === host.replace(/^api-pre\./, 'pre.') ||
        // A title on a sub-domain of its group's site: api.sevilla.tarven.example serves sevilla.tarven.example.
        (/^api\.[a-z0-9-]+\.[a-z0-9-]+\.example$/.test(host) && u.hostname === host.slice(4)))
    );
  } catch {
    return false;
  }
}

function coverPortion(ctx, portion) {
  return buildCoverPortion(ctx, portion);
}

function sectionPage(ctx, url, page) {
  if (/\/temas\//.test(url)) {
    const topic =
      page === 1 ? ctx.fixture('content/search.json') : emptyPage('detailTopicsCoverPage', url);
    topic.detailTopicsCoverPage.url = url;
    topic.detailTopicsCoverPage.metadata = { section: { name: 'Temas' }, gender: 'tema' };
    return topic;
  }
  const path = (() => {
    try {
      return new URL(url).pathname;
    } catch {
      return '';
    }
  })();
  const slug = path.split('/').filter(Boolean).pop() ?? '';
  const cover = (contents, name, extra = {}) => ({
    coverPage: {
      url,
      contents,
      gdp: copy(GDP),
      metadata: { section: { name }, gender: extra.gender ?? 'seccion' },
      analytics: { section: extra.analytics ?? slug, nombrePantalla: slug },
      totalrecords: contents.length,
    },
  });
  if (/\/sin-registro\//.test(path)) return {};
  if (/\/bench-diez\//.test(path)) {
    if (page > 10) return emptyPage('coverPage', url);
    return cover(standardPage(page, { section: 'Banco', slug: path }).slice(0, 21), 'Banco');
  }
  if (/^\/videos\//.test(path)) {
    return page > 2
      ? emptyPage('coverPage', url)
      : cover(videoPage(page), 'Vídeos', { analytics: 'videos' });
  }
  if (/^\/zorvik\/autores\//.test(path)) {
    return cover(page > 1 ? [] : magazinePage(true), 'ZORvik Ana Ruiz', { gender: 'subportada' });
  }
  if (/^\/zorvik\/enlaces\//.test(path)) {
    // A magazine section whose served module holds region, most-read, carousel and slider markup.
    if (page > 1) return emptyPage('coverPage', url);
    const { content } = ctx.fixture('content/section-links-module.json');
    const module = {
      code: {
        content,
        display: { viewZone: 'zona-2', nameZone: 'zona-modulo', viewContent: 'html' },
      },
    };
    return cover([module, ...magazinePage(false).slice(0, 2)], 'ZORvik enlaces');
  }
  if (/^\/zorvik\//.test(path)) {
    return cover(page > 1 ? [] : magazinePage(false), 'ZORvik');
  }
  if (/^\/la-rioja\/logrono\//.test(path)) {
    // The older fixture: ten plain entries of view type "normal", two pages.
    if (page > 2) return emptyPage('coverPage', url);
    const answer = ctx.fixture(`content/section-${page}.json`);
    answer.coverPage.url = url;
    answer.coverPage.metadata = { section: { name: 'Logroño' }, gender: 'seccion' };
    answer.coverPage.analytics = { section: slug, nombrePantalla: slug };
    return answer;
  }
  const name = /^\/suscriptores\//.test(path)
    ? 'Solo para suscriptores'
    : slug
      ? slug.charAt(0).toUpperCase() + slug.slice(1).replace(/-/g, ' ')
      : 'Sección';
  if (page > 3) return emptyPage('coverPage', url);
  return cover(standardPage(page, { section: name, slug: path || '/seccion/' }), name);
}

/** A named story of the fixture ("picture", "map"; true is the picture story), or a bench one. */
function scrollStoryItems(ctx, name) {
  if (name === 'steps30') {
    return Array.from({ length: 30 }, (_, i) => ({
      title: `Paso ${i + 1}`,
      text: `<p>El paso ${i + 1} de treinta, con su propia imagen.</p>`,
      photo: { src: `https://www.pramel.example/imagenes/2024/scroll-${(i % 5) + 1}.jpg` },
    }));
  }
  if (name === 'points12') {
    return Array.from({ length: 12 }, (_, i) => {
      const point = { latitude: 42.3 + i * 0.03, longitude: -2.9 + i * 0.07 };
      return {
        title: `Punto ${i + 1}`,
        text: `<p>El punto ${i + 1} de doce.</p>`,
        coordinateMap: { ...point, zoom: 10 + (i % 3), speed: 1.6 },
        coordinateMarker: point,
      };
    });
  }
  const stories = ctx.fixture('content/scroll-story.json');
  return (stories[name === true ? 'picture' : name] ?? stories.picture).items;
}

/** Rows of a written live body item: one per live entry, or the item itself. */
const liveRows = (item) =>
  (item.code?.content?.match(/class="entrada-directo"/g) ?? []).length || 1;

/** The fixture's live body repeated, after its leading megabanner, to exactly `count` rows. */
function longLiveBody(body, count) {
  const [lead, ...items] = body;
  const out = [lead];
  let rows = 0;
  for (let i = 0; rows < count; i++) {
    const item = structuredClone(items[i % items.length]);
    const n = liveRows(item);
    const fits = rows + n <= count;
    out.push(fits ? item : { code: { content: `<p>Resumen ${i}.</p>` } });
    rows += fits ? n : 1;
  }
  return out;
}

function articleDetail(ctx, url, host) {
  if (!isOwnAddress(url, host)) return [];
  if (/\/temas\//.test(url)) {
    const redirect = ctx.fixture('content/topic-redirect.json');
    redirect.detailTopicsCoverPage.url = url;
    return redirect;
  }
  const known = ctx.fixture('content/articles.json')[url];
  if (known?.answer === 'empty') return [];
  // Articles marked "v1" come in the first body format; the rest in the v2 one, unless they
  // name their own fixture.
  const firstFormat = known?.format === 'v1';
  const answer = ctx.fixture(
    known?.fixture ?? (firstFormat ? 'content/detail-v1.json' : 'content/detail.json'),
  );
  const detail = answer.detail;
  const member = CONTENT_MEMBERS.find((m) => detail[m]) ?? 'news';
  if (known?.scrollStory) {
    const items = scrollStoryItems(ctx, known.scrollStory);
    const story = firstFormat
      ? { content: { scrollstory: { items } } }
      : { type: 'component', name: 'cmp-scroll-story', attributes: { items } };
    detail[member].body.splice(1, 0, story);
  }
  if (known?.liveEntries)
    detail[member].body = longLiveBody(detail[member].body, known.liveEntries);
  shapeLive(ctx, url, known, answer, detail[member]);
  const id = known?.id ?? url.match(/-(n\d+)\.html/)?.[1] ?? 'n0';
  const headline = known?.headline ?? 'Noticia de prueba';
  const metadata = {
    ...detail.metadata,
    ...known?.metadata,
    idEditorialContent: id,
    section: known?.section ?? detail.metadata.section,
    paywall: known?.paywall ?? detail.metadata.paywall,
  };
  detail.url = url;
  detail.metadata = metadata;
  detail.analytics = {
    ...detail.analytics,
    idNews: id,
    titular: headline,
    section: metadata.section.slug.replace(/\//g, ''),
  };
  // An entry's `content` changes members of the content record, and of its header, for one article.
  const content = known?.content ?? {};
  detail[member] = {
    ...detail[member],
    ...content,
    url,
    metadata: copy(metadata),
    header: { ...detail[member].header, ...content.header, headline },
  };
  return answer;
}

function stubFailure() {
  return { status: 500, json: { error: 'stub failure' } };
}

function page(req, ctx) {
  const q = ctx.query.decoded;
  const url = q.url;
  if (!url) return { status: 400, json: { error: 'bad request', reason: 'url is required' } };
  if ('portion' in q) {
    const portion = parsePositiveInt(q.portion, 0);
    if (portion === null) return badRequest('portion must be a number from 0');
    if (String(ctx.settings?.failPortion) === String(portion)) return stubFailure();
    return { json: coverPortion(ctx, portion) };
  }
  if ('pag' in q) {
    const pag = parsePositiveInt(q.pag, 1);
    if (pag === null) return badRequest('pag must be a number from 1');
    if (/\/error-500\//.test(url)) return stubFailure();
    if (ctx.settings?.failSection && url.includes(ctx.settings.failSection)) return stubFailure();
    return { json: sectionPage(ctx, url, pag) };
  }
  if (/\/no-existe/.test(url)) return { status: 404, json: { error: 'not found' } };
  // A JSON body on purpose: the app must not take an error page for content.
  if (ctx.settings?.failArticle && ctx.settings.failArticle === url) return stubFailure();
  if (takeFailedRead(ctx, url)) return stubFailure();
  const known = isOwnAddress(url, ctx.host) ? ctx.fixture('content/articles.json')[url] : null;
  if (known?.answer === 'error') return { status: 500, json: { error: 'server error' } };
  if (known?.answer === 'null') return { json: null };
  return { json: articleDetail(ctx, url, ctx.host) };
}

/** An article answer of a regional title says the edition it was asked for. */
function withEdition(answer, edition) {
  if (edition && answer?.detail?.analytics) answer.detail.analytics.edition = edition;
  return answer;
}

export default function register(router) {
  for (const host of [API, API_PRE]) {
    router.get(host, `${BASE}/page`, (req, ctx) => {
      const out = page(req, ctx);
      if (out?.json === undefined || out.status) return out;
      const json = onOwnSite(out.json, ctx.host);
      return {
        ...out,
        json: json === out.json ? json : withEdition(json, ctx.query.decoded.edition),
      };
    });
  }

  // Test control: publish newer live posts to one article, or fail its next reads (_live.mjs).
  router.post(API, `${BASE}/__stub/live`, (req, ctx) =>
    liveControl(ctx, (url) => {
      const answer = articleDetail({ ...ctx, headers: {}, query: { decoded: {} } }, url, ctx.host);
      const member = CONTENT_MEMBERS.find((m) => answer?.detail?.[m]) ?? 'news';
      const posts = liveTab(answer?.detail?.[member])?.scribbleLive?.posts ?? [];
      return Math.max(0, ...posts.map(livePostNumber));
    }),
  );

  router.get(API, `${BASE}/search/last-news`, (req, ctx) => {
    if (!ctx.query.decoded.url) return badRequest('url is required');
    const pag = parsePositiveInt(ctx.query.decoded.pag, 1);
    if (pag === null) return badRequest('pag must be a number from 1');
    if (String(ctx.settings?.failLatestPage) === String(pag)) return stubFailure();
    const contents = pag > 3 ? [] : latestPage(pag);
    return { json: { detailTopicsCoverPage: { contents, totalrecords: contents.length } } };
  });

  router.get(API, `${BASE}/search/personalized-feed`, (req, ctx) => {
    const q = ctx.query.decoded;
    if (!q.url || q.categories === undefined) return badRequest('url and categories are required');
    // The list asks once before the stored choice is read: no section, no news.
    if (q.categories === '') return { json: emptyPage('detailTopicsCoverPage', q.url) };
    const pag = parsePositiveInt(q.pag, 1);
    if (pag === null) return badRequest('pag must be a number from 1');
    if (pag > 2) return { json: emptyPage('detailTopicsCoverPage', q.url) };
    const answer = onOwnSite(ctx.fixture('content/personalized-feed.json'), ctx.host);
    markEdition(answer.detailTopicsCoverPage.contents, ctx.host, q.edition);
    if (pag === 2) {
      const record = answer.detailTopicsCoverPage;
      record.contents = record.contents
        .filter((entry) => entry.news)
        .slice(0, 3)
        .map((entry, i) => {
          const id = `nf2${i}`;
          entry.news.metadata.idEditorialContent = id;
          entry.news.url = entry.news.url.replace(/-nf\d+\.html$/, `-${id}.html`);
          entry.news.header.headline = `Página dos: ${entry.news.header.headline}`;
          return entry;
        });
      record.totalrecords = record.contents.length;
    }
    return { json: answer };
  });

  router.get(API, `${BASE}/search`, (req, ctx) => {
    const q = ctx.query.decoded;
    if (!q.url || q.word === undefined) return badRequest('url and word are required');
    // The sort key travels raw: "+fecha" (not "%2Bfecha", and not a blank).
    if (!SORT_KEYS.includes(ctx.query.sortby)) return badRequest('unknown sort key');
    const pag = parsePositiveInt(q.pag, 1);
    if (pag === null) return badRequest('pag must be a number from 1');
    if (q.word.trim() === '' || /sinresultados/i.test(q.word)) {
      return { json: emptyPage('detailTopicsCoverPage', q.url) };
    }
    if (String(ctx.settings?.failSearchPage) === String(pag)) return stubFailure();
    if (pag > 3) return { json: { detailTopicsCoverPage: { contents: [], totalrecords: 19 } } };
    const answer = searchPage(q.word, pag, ctx.query.sortby);
    answer.detailTopicsCoverPage.url = q.url;
    answer.detailTopicsCoverPage.word = q.word;
    return { json: answer };
  });

  // Authors: the default list in one answer; by name or by sections, pages of four (page 2 repeats
  // page 1's first author), then empty. Settings: `emptyDefaultAuthors`, `failAuthorSection`.
  router.get(API, `${BASE}/search/last-news-authors`, (req, ctx) => {
    const q = ctx.query.decoded;
    if (!q.url) return badRequest('url is required');
    const answer = ctx.fixture('content/authors.json');
    const all = [...answer.authors, ...answer.more];
    delete answer.more;
    if ('word' in q || 'categories' in q) {
      const pag = parsePositiveInt(q.pag, 1);
      if (pag === null) return badRequest('pag must be a number from 1');
      let found = all;
      if (q.word !== undefined) {
        const word = q.word.toLowerCase();
        found = found.filter((a) => a.name.toLowerCase().includes(word));
      }
      if (q.categories !== undefined) {
        const chosen = q.categories.split(',').filter(Boolean);
        if (!chosen.length) return badRequest('categories are empty');
        if (ctx.settings?.failAuthorSection && chosen.includes(ctx.settings.failAuthorSection))
          return stubFailure();
        found = found.filter((a) => chosen.includes(a.section));
      }
      const pages = [found.slice(0, 4), [...found.slice(4), ...found.slice(0, 1)]];
      answer.authors = pag <= 2 && found.length > (pag - 1) * 4 ? pages[pag - 1] : [];
    } else if (ctx.settings?.emptyDefaultAuthors) {
      answer.authors = [];
    }
    answer.totalrecords = answer.authors.length;
    return { json: answer };
  });

  router.get(API, `${BASE}/links`, (req, ctx) => {
    if (!ctx.query.decoded.url) return badRequest('url is required');
    const links = onOwnSite(ctx.fixture('content/links.json'), ctx.host);
    return { json: editionLinks(links, ctx.host, ctx.query.decoded.edition) };
  });

  router.get(STATIC, '/regionales/s2mTags.json', (req, ctx) => ({
    json: ctx.fixture('content/sports-selections.json'),
  }));
}
