// Live coverage in the stub: post dates relative to the moment of the answer, the tab variants,
// the generated long stream, and the test control that publishes posts or fails the next read.
import { perMark } from './_marks.mjs';

const MINUTE = 60;
const MARK = /scribbleContent-(\d+)/i;

/** Per mark, per article address: posts published on top, and reads left to fail. */
const liveState = perMark(() => new Map());

function stateFor(ctx, url) {
  const byUrl = liveState.get(ctx);
  let state = byUrl.get(url);
  if (!state) {
    state = { published: [], failReads: 0 };
    byUrl.set(url, state);
  }
  return state;
}

function liveTab(content) {
  const live = content?.live;
  if (!live || typeof live !== 'object') return null;
  return (
    Object.values(live).find(
      (tab) =>
        tab && typeof tab === 'object' && (tab.scribbleLive || /directo/i.test(tab.epigraph ?? '')),
    ) ?? null
  );
}

const numberOf = (post) => Number(MARK.exec(post?.content ?? '')?.[1] ?? 0);

function post(n, timestamp, text) {
  return {
    content:
      `<div class="scribble mbk-live-scribble-item" id="scribbleContent-${n}">` +
      `<p class="mbk-live-scribble-time"></p><p>${text}</p></div>`,
    timestamp,
  };
}

/**
 * Written posts dated from now: the first fifteen today (a few minutes apart), the next fifteen
 * yesterday, the rest on this day of the month of an earlier month.
 */
function dateFromNow(posts, nowSeconds) {
  const now = new Date(nowSeconds * 1000);
  const earlier = new Date(now);
  earlier.setMonth(now.getMonth() - 2, Math.min(now.getDate(), 28));
  let k = 0;
  for (const p of posts) {
    if (!p?.content) continue;
    if (k < 15) p.timestamp = nowSeconds - (k * 4 + 3) * MINUTE;
    else if (k < 30) p.timestamp = nowSeconds - 86400 - (k - 15) * 5 * MINUTE;
    else p.timestamp = Math.floor(earlier.getTime() / 1000) - (k - 30) * 5 * MINUTE;
    k++;
  }
}

/** The fixture's stream repeated, numbers rising, to `count` posts (ads keep their place). */
function longStream(posts, count, nowSeconds) {
  const written = posts.filter((p) => p.content);
  const out = [];
  for (let i = 0; out.length < count; i++) {
    const n = count - i;
    if (i % 9 === 4) out.push({ advertising: { name: `roba${i}` } });
    if (out.length < count)
      out.push(
        post(
          n,
          nowSeconds - i * 2 * MINUTE,
          `Entrada ${n} de la cobertura larga. ${written[i % written.length] ? 'Sigue la sesión.' : ''}`,
        ),
      );
  }
  return out;
}

const tennisRow = (flag, name, serve, sets) =>
  `<div class="equipo"><span class="bandera">${flag}</span><span class="nombre">${name}</span>` +
  `<span class="saque">${serve}</span>${sets.map((n) => `<span class="tanteo">${n}</span>`).join('')}</div>`;

/** A tennis match as the live-blog service serves its scoreboard: a set-number row, two players. */
const TENNIS_SCOREBOARD =
  '<div class="marcador tenis"><div class="tiempo-directo">3er set</div>' +
  '<div class="sets"><span>1</span><span>2</span><span>3</span></div>' +
  tennisRow('ES', 'C. Alcaraz', '•', [6, 4, 3]) +
  tennisRow('IT', 'J. Sinner', '', [3, 6, 2]) +
  '<input type="checkbox" class="control-marcador"></div>';

/** The article's live object as the test asked: variant, dates, length, published posts. */
export function shapeLive(ctx, url, known, answer, content) {
  const variant = known?.liveVariant;
  const live = content?.live;
  if (!live) return;
  const nowSeconds = Math.floor(Date.now() / 1000);
  if (variant === 'one-tab') {
    for (const key of Object.keys(live)) if (key !== 'directo') delete live[key];
  } else if (variant === 'no-posts') {
    delete live.directo.scribbleLive;
    live.directo.content = '<p>El directo aún no ha empezado: vuelve en unos minutos.</p>';
  } else if (variant === 'opening-0') {
    live.openingTab = 0;
  } else if (variant === 'opening-9') {
    live.openingTab = 9;
  } else if (variant === 'opening-1') {
    live.openingTab = 1;
  } else if (variant === 'first-format') {
    delete answer.version;
  } else if (variant === 'tennis') {
    delete answer.version;
    content.scoreboard = TENNIS_SCOREBOARD;
  }
  const tab = liveTab(content);
  const posts = tab?.scribbleLive?.posts;
  if (!Array.isArray(posts)) return;
  if (known?.livePosts) tab.scribbleLive.posts = longStream(posts, known.livePosts, nowSeconds);
  else dateFromNow(posts, nowSeconds);
  const published = ctx ? stateFor(ctx, url).published : [];
  // Published posts go under a leading megabanner slot, as the live-blog service places them.
  const list = tab.scribbleLive.posts;
  const lead = /^megabanner$/i.test(list[0]?.advertising?.name ?? '') ? 1 : 0;
  tab.scribbleLive.posts = [...list.slice(0, lead), ...published, ...list.slice(lead)];
}

/** Reads of this address the test asked to fail; counts one down. */
export function takeFailedRead(ctx, url) {
  const byUrl = liveState.get(ctx);
  const state = byUrl.get(url);
  if (state?.failReads > 0) {
    state.failReads--;
    return true;
  }
  return false;
}

/**
 * Test control `POST .../app-content/__stub/live?url=<article>` with a JSON body:
 * `{"publish": n}` puts n newer posts on top of that article's stream, `{"failNext": n}` fails its
 * next n reads, `{"reset": true}` forgets both. A JSON type or `x-stub-control: 1` is required.
 */
export function liveControl(ctx, highestHeld) {
  const type = String(ctx.headers['content-type'] ?? '').toLowerCase();
  if (!type.includes('application/json') && ctx.headers['x-stub-control'] !== '1') {
    return { status: 415, json: { error: 'a JSON type or the control header is required' } };
  }
  const url = ctx.query.decoded.url;
  const body = ctx.json ?? {};
  if (!url || typeof body !== 'object')
    return { status: 400, json: { error: 'url and a JSON body are required' } };
  const state = stateFor(ctx, url);
  if (body.reset) {
    state.published = [];
    state.failReads = 0;
  }
  const count = Number(body.publish ?? 0);
  if (!Number.isInteger(count) || count < 0 || count > 50)
    return { status: 400, json: { error: 'publish must be a whole number up to 50' } };
  const top = Math.max(highestHeld(url), ...state.published.map(numberOf));
  const nowSeconds = Math.floor(Date.now() / 1000);
  for (let i = 1; i <= count; i++) {
    state.published.unshift(
      post(top + i, nowSeconds, `Entrada ${top + i} del directo: última hora publicada ahora.`),
    );
  }
  const fail = Number(body.failNext ?? 0);
  if (!Number.isInteger(fail) || fail < 0)
    return { status: 400, json: { error: 'failNext must be a whole number' } };
  state.failReads += fail;
  return {
    json: { published: state.published.length, failReads: state.failReads, highest: top + count },
  };
}

export { numberOf as livePostNumber, liveTab };
