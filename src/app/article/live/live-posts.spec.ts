/*
 * Checks the pure functions that read a live article's served data: post numbers and times, the
 * choice of tab, the posts a reader gets, and the merge of a fresh list into the held one. The
 * merge leans on the number in a post's markup, so that reading is tested first. Small builders
 * make the posts, and many tables feed in odd or missing members, because the data is served
 * loosely.
 */
import { describe, expect, it } from 'vitest';
import {
  LivePost,
  findLiveTab,
  lastScribbleId,
  lastTimeStamp,
  liveTabs,
  newLivePosts,
  openingTabIndex,
  postsForReader,
  sameLocalDay,
  scribbleId,
} from './live-posts';

/**
 * The timestamp grows with the number, so a higher number is also a newer post: post(12) carries
 * 1700000012.
 */
const post = (n: number, timestamp = 1700000000 + n): LivePost => ({
  content: `<div id="scribbleContent-${n}"><p>Entrada ${n}</p></div>`,
  timestamp,
});
/**
 * An ad has no content member at all, and that absence is how the search for the newest written
 * post passes it over.
 */
const ad = (name: string): LivePost => ({ advertising: { name } });

describe('live post numbers', () => {
  // The mark matches in any letter case, the first one wins, and leading zeros drop out, so 007
  // gives 7. A digit must follow the hyphen directly, and anything that is not a string gives 0.
  it.each<[unknown, number]>([
    ['<div id="scribbleContent-42">', 42],
    ['<div class="SCRIBBLECONTENT-007">', 7],
    ['a scribbleContent-3 then scribbleContent-9', 3],
    ['scribbleContent-', 0],
    ['scribbleContent-x1', 0],
    ['', 0],
    [undefined, 0],
    [12, 0],
  ])('%s reads as %i', (content, id) => expect(scribbleId(content)).toBe(id));

  // The number is compared with the one already seen, but the time is not: with 30 seen and post
  // 12 on top, the number stays 30 while the time is still post 12's.
  it.each<[string, LivePost[] | undefined, number, number, number]>([
    ['newest written post', [post(12), post(11)], 0, 12, 1700000012],
    ['an ad on top is passed over', [ad('roba1'), post(12)], 0, 12, 1700000012],
    ['a higher number seen stays', [post(12)], 30, 30, 1700000012],
    ['no written post', [ad('roba1')], 5, 5, 0],
    ['no posts', undefined, 0, 0, 0],
    ['a post without time', [{ content: 'scribbleContent-4' }], 0, 4, 0],
  ])('%s', (_name, posts, seen, id, stamp) => {
    expect(lastScribbleId(posts, seen)).toBe(id);
    expect(lastTimeStamp(posts)).toBe(stamp);
  });
});

describe('live tabs', () => {
  const cronica = { epigraph: 'Crónica', content: '<p>c</p>' };
  const directo = { epigraph: 'Directo', scribbleLive: { posts: [post(1)] } };

  // The live object mixes tabs with plain values such as openingTab, so numbers, strings, arrays
  // and null are filtered out. Tab indexes count only what remains.
  it('takes record members only, in member order', () => {
    expect(liveTabs({ openingTab: 2, a: cronica, b: directo, c: 'x', d: [1], e: null })).toEqual([
      cronica,
      directo,
    ]);
    expect(liveTabs(undefined)).toEqual([]);
  });

  // Either sign is enough, and an empty scribbleLive object already counts as a stream. Without a
  // match the result is an empty object, so callers can read members without a null check.
  it.each<[string, unknown, unknown]>([
    [
      'by the word in the epigraph',
      { live: { a: cronica, b: { epigraph: 'Último directo' } } },
      { epigraph: 'Último directo' },
    ],
    [
      'by its stream',
      { live: { a: cronica, b: { epigraph: 'Minuto', scribbleLive: {} } } },
      { epigraph: 'Minuto', scribbleLive: {} },
    ],
    ['none', { live: { a: cronica } }, {}],
    ['no live object', {}, {}],
  ])('finds the live tab %s', (_name, news, tab) => expect(findLiveTab(news)).toEqual(tab));

  // The served number counts from 1, so 2 opens index 1, even when the live tab is elsewhere. 0, 9
  // or 1.5 name none of the two tabs and fall back to the live one. With no live tab the search
  // gives -1, which is raised to 0.
  it.each<[string, unknown, number]>([
    ['served second', { openingTab: 2, a: cronica, b: directo }, 1],
    ['served first', { openingTab: 1, a: cronica, b: directo }, 0],
    ['served second, the live tab first', { openingTab: 2, a: directo, b: cronica }, 1],
    ['missing: the live tab', { a: cronica, b: directo }, 1],
    ['0: the live tab', { openingTab: 0, a: cronica, b: directo }, 1],
    ['9: the live tab', { openingTab: 9, a: cronica, b: directo }, 1],
    ['a fraction: the live tab', { openingTab: 1.5, a: cronica, b: directo }, 1],
    ['out of range, no live tab: the first', { openingTab: 9, a: cronica, b: cronica }, 0],
  ])('opens %s', (_name, live, index) => expect(openingTabIndex(live)).toBe(index));
});

describe('posts by reader right', () => {
  // The first ad is spelled in mixed case on purpose, as the leading megabanner is compared in
  // lower case.
  const mixed = [
    ad('MegaBanner'),
    post(3),
    ad('boton_native'),
    ad('roba1'),
    { code: '<x>' },
    ad('promociones_1'),
    post(2),
  ];

  // Only the first member is tested for the megabanner, so a later one stays. Without ads, roba1
  // goes while the native and promotion slots remain. A null member is dropped first, since the in
  // checks that follow would throw on it.
  it.each<[string, LivePost[] | undefined, boolean, unknown[]]>([
    ['ads allowed drop only a leading megabanner', mixed, true, mixed.slice(1)],
    ['a later megabanner stays', [post(3), ad('megabanner')], true, [post(3), ad('megabanner')]],
    [
      'no ads: text, code and native slots',
      mixed,
      false,
      [post(3), ad('boton_native'), { code: '<x>' }, ad('promociones_1'), post(2)],
    ],
    ['missing list', undefined, true, []],
    ['odd members dropped', [null as never, post(1)], false, [post(1)]],
  ])('%s', (_name, posts, allowed, expected) =>
    expect(postsForReader(posts, allowed)).toEqual(expected),
  );
});

describe('merging fresh posts', () => {
  const held = [post(3), ad('roba1'), post(2), post(1)];

  // Number 3 counts as seen. Posts 5 and 4 are added in served order and raise lastId to 5. A held
  // post served again with another timestamp keeps its key, n3, and is not added.
  it.each<[string, LivePost[], number[], number]>([
    ['two newer posts on top, newest first', [post(5), post(4), ...held], [5, 4], 5],
    ['nothing new', held, [], 3],
    ['a changed held post is not taken', [{ ...post(3), timestamp: 9 }, ...held.slice(1)], [], 3],
    ['a held post removed upstream changes nothing', [post(4), post(1)], [4], 4],
    ['a fresh megabanner is skipped', [ad('megabanner'), post(4)], [4], 4],
    ['a repeated number is taken once', [post(4), post(4)], [4], 4],
  ])('%s', (_name, fresh, ids, lastId) => {
    // The copy is taken before the merge, so the last check proves that the held list and its
    // posts were not changed.
    const before = structuredClone(held);
    const result = newLivePosts(held, fresh, 3);
    expect(result.added.map((p) => scribbleId(p.content))).toEqual(ids);
    expect(result.lastId).toBe(lastId);
    expect(held).toEqual(before);
  });

  // Here the key is built from time and text: a at 10 is already held and skipped, while b and c
  // are new and keep their order.
  it('keys posts served without a number by time and text, so none is lost or doubled', () => {
    const plain = (text: string, timestamp: number): LivePost => ({
      content: `<p>${text}</p>`,
      timestamp,
    });
    const { added } = newLivePosts(
      [...held, plain('a', 10)],
      [plain('c', 12), plain('b', 11), plain('a', 10), ...held],
      3,
    );
    expect(added).toEqual([plain('c', 12), plain('b', 11)]);
  });

  // Ads carry no number, so a second slot with a held name is dropped wherever it stands.
  it('takes ads by name alone', () => {
    const { added } = newLivePosts(held, [ad('roba1'), ad('roba2')], 3);
    expect(added).toEqual([ad('roba2')]);
  });
});

describe('post dates', () => {
  // 1 December and 1 January share the day number, so comparing that alone would call them the
  // same day. 23:00 and 01:00 are two hours apart yet fall on different days.
  it.each<[string, Date, Date, boolean]>([
    ['same day', new Date(2027, 0, 1, 0, 5), new Date(2027, 0, 1, 23, 59), true],
    ['yesterday', new Date(2026, 11, 31, 23, 0), new Date(2027, 0, 1, 1, 0), false],
    ['that day of an earlier month', new Date(2026, 11, 1, 10), new Date(2027, 0, 1, 10), false],
    ['that day of an earlier year', new Date(2026, 0, 1, 10), new Date(2027, 0, 1, 10), false],
  ])('%s', (_name, a, b, same) => expect(sameLocalDay(a, b)).toBe(same));
});
