import type { InlineVideoData } from '../../body/player/video-player-inline.component';
import type { SignAuthor } from '../blocks/main-sign/main-sign.component';
/** One post of a live tab's stream, newest first; served loosely, any member may be missing. */
export interface LivePost {
  content?: string;
  timestamp?: number;
  advertising?: { name?: string; [key: string]: unknown };
  code?: unknown;
  /** The inline player's record of the video marker in the post, once found. */
  embeddedVideo?: InlineVideoData;
  [key: string]: unknown;
}

/** One tab of an article's live object. */
export interface LiveTab {
  epigraph?: string;
  content?: unknown;
  scribbleLive?: { posts?: LivePost[] };
  title?: string;
  subtitle?: string;
  links?: { url?: string; title?: string }[];
  authors?: SignAuthor[];
  isDirecto?: boolean;
  [key: string]: unknown;
}

const POST_MARK = /scribbleContent-(\d+)/i;

/** The post number carried by a post's markup; 0 when it has none. */
export function scribbleId(content: unknown): number {
  if (typeof content !== 'string') {
    return 0;
  }
  const match = POST_MARK.exec(content);
  return match ? parseInt(match[1], 10) : 0;
}

function firstWritten(posts: readonly LivePost[] | null | undefined): LivePost | undefined {
  return Array.isArray(posts) ? posts.find((post) => post && 'content' in post) : undefined;
}

/** The higher of the number already seen and the newest written post's number. */
export function lastScribbleId(posts: readonly LivePost[] | null | undefined, seen = 0): number {
  return Math.max(seen, scribbleId(firstWritten(posts)?.content));
}

/** The newest written post's time in epoch seconds; 0 when unknown. */
export function lastTimeStamp(posts: readonly LivePost[] | null | undefined): number {
  const stamp = firstWritten(posts)?.timestamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tabs of a live object: its members that are records, in member order. */
export function liveTabs(live: unknown): LiveTab[] {
  return isRecord(live) ? (Object.values(live).filter(isRecord) as LiveTab[]) : [];
}

const epigraphOf = (tab: LiveTab): string =>
  typeof tab.epigraph === 'string' ? tab.epigraph.toLowerCase() : '';

/** The tab fed by the live blog: the first naming "directo" or carrying a stream; none gives {}. */
export function findLiveTab(news: unknown): LiveTab {
  const tabs = liveTabs(isRecord(news) ? news['live'] : undefined);
  return tabs.find((tab) => epigraphOf(tab).includes('directo') || !!tab.scribbleLive) ?? {};
}

/**
 * The tab opened first: the served 1-based `openingTab` when it names a tab, else the live tab,
 * else the first.
 */
export function openingTabIndex(live: unknown): number {
  const tabs = liveTabs(live);
  const served = isRecord(live) ? live['openingTab'] : undefined;
  if (
    typeof served === 'number' &&
    Number.isInteger(served) &&
    served >= 1 &&
    served <= tabs.length
  ) {
    return served - 1;
  }
  const liveIndex = tabs.findIndex(
    (tab) => epigraphOf(tab).includes('directo') || !!tab.scribbleLive,
  );
  return Math.max(liveIndex, 0);
}

/** The posts a reader gets: with ads allowed all but a leading megabanner; else text and native slots. */
export function postsForReader(
  posts: readonly LivePost[] | null | undefined,
  adsAllowed: boolean,
): LivePost[] {
  const list = Array.isArray(posts) ? posts.filter((post): post is LivePost => isRecord(post)) : [];
  if (adsAllowed) {
    const leading = list[0]?.advertising?.name;
    return typeof leading === 'string' && leading.toLowerCase() === 'megabanner'
      ? list.slice(1)
      : list;
  }
  return list.filter((post) => {
    const name = post.advertising?.name;
    return (
      'content' in post ||
      'code' in post ||
      (typeof name === 'string' &&
        (name.startsWith('boton_native') || name.startsWith('promociones')))
    );
  });
}

/**
 * What tells a written post apart: its number, or, for a post served without one, its time and
 * text, so two unmarked posts are two posts and a re-served one is still the same.
 */
function postKey(post: LivePost): string {
  const id = scribbleId(post.content);
  return id > 0 ? `n${id}` : `t${post.timestamp ?? ''}|${post.content ?? ''}`;
}

/**
 * The fresh posts not held yet, in their order: written posts by key, ads by name. Held posts
 * are never touched; the caller puts the result on top of its lists.
 */
export function newLivePosts(
  held: readonly LivePost[],
  fresh: readonly LivePost[],
  seen: number,
): { added: LivePost[]; lastId: number } {
  const keys = new Set(held.filter((p) => !!p.content).map(postKey));
  const ads = new Set<string | undefined>(
    held.map((p) => p.advertising?.name).filter((n) => n !== undefined),
  );
  const added: LivePost[] = [];
  let lastId = seen;
  for (const post of fresh) {
    const name = post.advertising?.name;
    if (name === 'megabanner') {
      continue;
    }
    if (post.content) {
      const key = postKey(post);
      if (!keys.has(key)) {
        keys.add(key);
        lastId = Math.max(lastId, scribbleId(post.content));
        added.push(post);
      }
    } else if (post.advertising && !ads.has(name)) {
      ads.add(name);
      added.push(post);
    }
  }
  return { added, lastId };
}

/** Same local calendar day: year, month and day, not the day of the month alone. */
export function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
