/*
 * Pins down the pure scroll story rules with tables of inputs and expected results, without
 * rendering anything. The rules cover choosing the steps, walking their boxes to find the one in
 * view, deriving the map target and label offset, and turning times and media addresses into
 * usable values. Many rows sit on a boundary or pass unusable input, so they fix what a caller
 * gets back when data is missing.
 */
import { describe, expect, it } from 'vitest';
import {
  ScrollStoryItem,
  StepBox,
  audioTimeText,
  filterScrollStoryMap,
  flyTarget,
  isMapStory,
  labelOffset,
  mediaAddress,
  pictureAddress,
  walkSteps,
} from './scroll-story-rules';

const at = (latitude: number, longitude: number, zoom?: number, speed?: number) => ({
  latitude,
  longitude,
  zoom,
  speed,
});

describe('scroll story rules', () => {
  const a: ScrollStoryItem = { title: 'a', coordinateMap: at(1, 2, 10) };
  const b: ScrollStoryItem = { title: 'b', coordinateMarker: at(3, 4) };
  const c: ScrollStoryItem = { title: 'c', coordinateMap: at(5, 6, 12, 0.8) };

  // One item with a map view is enough to drop every item without one; otherwise the whole list
  // stays, as with b and d.
  it.each<[string, ScrollStoryItem[] | null | undefined, boolean, string[]]>([
    ['two of three with a map view', [a, b, c], true, ['a', 'c']],
    ['none with a map view', [b, { title: 'd' }], false, ['b', 'd']],
    ['missing', undefined, false, []],
    ['empty', [], false, []],
  ])('%s: map mode %s, steps %j', (_, items, map, steps) => {
    expect(isMapStory(items)).toBe(map);
    expect(filterScrollStoryMap(items).map((i) => i.title)).toEqual(steps);
  });

  // Window 800 px high; each step 200 px high.
  const boxes = (...tops: number[]) => tops.map((top) => ({ top, height: 200, bottom: top + 200 }));
  // Both window edges are exclusive. A box from -200 to 0 fails bottom > 0, and one starting at
  // 800 fails top < 800.
  it.each<[string, StepBox[], number | null, number[], number]>([
    ['first in view', boxes(100, 900, 1700), 0, [], 1],
    ['first left, second in view', boxes(-300, 500, 1300), 1, [0], 2],
    ['two in view: the upper one', boxes(-150, 300, 700), 0, [], 1],
    ['bottom exactly at the top is out', boxes(-200, 600), 1, [0], 2],
    ['top exactly at the bottom is out', boxes(-900, 800), null, [0, 1], 2],
    ['all scrolled past', boxes(-2000, -1200, -400), null, [0, 1, 2], 3],
  ])('walk: %s', (_, list, active, passed, reads) => {
    // Counts the callback's calls separately, so the reported reads are checked against real box
    // lookups and the early stop is proven.
    let read = 0;
    const result = walkSteps(list.length, (i) => (read++, list[i]), 800);
    expect(result).toEqual({ active, passed, reads });
    expect(read).toBe(reads);
  });

  // The centre puts longitude first, so latitude 1 and longitude 2 give [2, 1]. An index past the
  // end, a missing longitude and a numeric string all give null.
  it.each<[ScrollStoryItem[], number, ReturnType<typeof flyTarget>]>([
    [[a, c], 0, { center: [2, 1], zoom: 10 }],
    [[a, c], 1, { center: [6, 5], zoom: 12, speed: 0.8 }],
    [[a, c], 2, null],
    [[{ coordinateMap: { latitude: 1 } }], 0, null],
    [[{ coordinateMap: { latitude: '1', longitude: 2 } as never }], 0, null],
  ])('fly target of %j at %s', (points, index, target) => {
    expect(flyTarget(points, index)).toEqual(target);
  });

  // Ten characters give 10 * 2.8 + 5 = 33, and four give 16.2.
  it.each<[string | undefined, [number, number]]>([
    ['0123456789', [-33, -72]],
    ['', [-5, -72]],
    [undefined, [-5, -72]],
    ['Haro', [-16.2, -72]],
  ])('label offset of %j', (title, offset) => {
    expect(labelOffset(title)).toEqual(offset);
  });

  // Hours are dropped: 3725 % 3600 leaves 125 seconds, shown as 02:05.
  it.each<[number | null | undefined, string]>([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [3725, '02:05'],
    [null, '00:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('time text of %s', (seconds, text) => {
    expect(audioTimeText(seconds)).toBe(text);
  });

  it.each<[unknown, string | null]>([
    ['https://x.example/a.mp3', 'https://x.example/a.mp3'],
    ['//x.example/a.jpg', 'https://x.example/a.jpg'],
    ['http://x.example/a.wav', 'http://x.example/a.wav'],
    ['javascript:alert(1)', null],
    ['data:audio/wav;base64,AAAA', null],
    ['/relative.jpg', null],
    ['', null],
    [42, null],
  ])('media address %j', (address, result) => {
    expect(mediaAddress(address)).toBe(result);
  });

  // When both addresses exist the outer one wins, and it still gets its protocol added.
  it('takes the picture from photo.src, else photo.photo.src', () => {
    expect(pictureAddress({ photo: { src: '//a/1.jpg', photo: { src: 'https://b/2.jpg' } } })).toBe(
      'https://a/1.jpg',
    );
    expect(pictureAddress({ photo: { photo: { src: 'https://b/2.jpg' } } })).toBe(
      'https://b/2.jpg',
    );
    expect(pictureAddress({})).toBeNull();
  });
});
