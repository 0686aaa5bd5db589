/*
 * Checks the live blog block inside a body: the time and author in each post's head, the order and
 * separation of posts, and the reading of dates. Most cases render the whole block through the
 * factory, so nested components are resolved as well; the last one calls postSeconds directly to
 * test its result in seconds.
 */
import { describe, expect, it } from 'vitest';
import { block, renderBlock } from '../../body.testing';
import { postSeconds } from './directo-scribble.component';

const paragraph = (text: string) => ({
  type: 'component',
  name: 'paragraph',
  attributes: { text },
});
/**
 * Months count from zero, so 2 is March. The date is built in local time, which keeps the expected
 * "18:30" independent of the machine's time zone.
 */
const AT_18_30 = new Date(2026, 2, 5, 18, 30).getTime();

describe('app-directo-scribble', () => {
  // Covers text without a zone, which is read as local time, then milliseconds, and the long form
  // of a date. Unreadable text gives no time, and neither does null, which would otherwise become
  // 1970 if passed to Date.
  it.each([
    ['2026-03-05T09:07:00', '09:07'],
    [AT_18_30, '18:30'],
    [new Date(2026, 2, 5, 0, 5).toString(), '00:05'],
    ['ayer por la tarde', null],
    [null, null],
  ])('a post dated %s shows %s', (creationDate, time) => {
    const root = renderBlock(
      block('cmp-scribble-live', [
        { creationDate, creator: { name: 'Redacción' }, components: [paragraph('uno')] },
      ]),
    );
    expect(
      root.querySelector('.cmp-directo-scribble-live__time')?.textContent?.trim() ?? null,
    ).toBe(time);
    expect(root.querySelector('.ds-author')!.textContent).toBe('Redacción');
    expect(root.querySelector('app-paragraph')!.textContent!.trim()).toBe('uno');
  });

  // The head is marked as having no creator only when avatar and name are both missing; an empty
  // record and no record behave alike. The time is shown in each case.
  it.each([
    [{ avatar: '//img.example/a.jpg', name: 'Ana' }, false, true, true],
    [{ name: 'Ana' }, false, false, true],
    [{ avatar: '//img.example/a.jpg' }, false, true, false],
    [{}, true, false, false],
    [undefined, true, false, false],
  ])('creator %j: no-creator head %s, photo %s, name %s', (creator, bare, photo, name) => {
    const root = renderBlock(
      block('cmp-scribble-live', [{ creationDate: AT_18_30, creator, components: [] }]),
    );
    const head = root.querySelector('.ds-header')!;
    expect(head.classList.contains('ds-header-no-creator')).toBe(bare);
    expect(!!head.querySelector('img.ds-avatar')).toBe(photo);
    expect(!!head.querySelector('.ds-author')).toBe(name);
    expect(head.querySelector('.cmp-directo-scribble-live__time')!.textContent!.trim()).toBe(
      '18:30',
    );
  });

  // The posts are dated 18:30, 17:30 and 18:31, which is neither ascending nor descending, so
  // sorting in either direction would break the expected order.
  it('separates every post from the one before, in served order, premium ones included', () => {
    const root = renderBlock(
      block('cmp-scribble-live', [
        { creationDate: AT_18_30, components: [paragraph('primero')] },
        { creationDate: AT_18_30 - 3_600_000, isPremium: true, components: [paragraph('segundo')] },
        {
          creationDate: AT_18_30 + 60_000,
          components: [
            paragraph('tercero'),
            { type: 'component', name: 'cmp-desconocido', attributes: { text: 'llano' } },
          ],
        },
      ]),
    );
    const live = root.querySelector('.cmp-directo-scribble-live')!;
    // Only the first class of each child is kept, so extra modifier classes on a head or component
    // do not affect the comparison.
    const kinds = [...live.children].map((e) => e.className.split(' ')[0]);
    expect(kinds).toEqual([
      'ds-header',
      'ds-component',
      'separator-border',
      'ds-header',
      'ds-component',
      'separator-border',
      'ds-header',
      'ds-component',
      'ds-component',
    ]);
    // Three posts give two separators: the line stands between posts, not before the first or
    // after the last.
    expect(live.querySelectorAll('.separator-border .line-red')).toHaveLength(2);
    // The component with an unknown name falls back to plain text, so "llano" is still shown in
    // its place.
    expect(
      [...live.querySelectorAll('app-paragraph, app-plain-text')].map((e) => e.textContent!.trim()),
    ).toEqual(['primero', 'segundo', 'tercero', 'llano']);
  });

  // The first case passes an empty list and the second no attributes at all; both must leave a
  // container without children instead of failing.
  it.each([[[]], [undefined]])('shows the empty container for posts %j', (attributes) => {
    const root = renderBlock({
      type: 'component',
      name: 'cmp-scribble-live',
      attributes: attributes as never,
    });
    expect(root.querySelector('.cmp-directo-scribble-live')!.children).toHaveLength(0);
  });

  it('reads dates as the web view does', () => {
    // Milliseconds divided by 1000 give the seconds; the text in the next check names the same
    // instant in UTC and must give the same number.
    expect(postSeconds(1_700_000_000_000)).toBe(1_700_000_000);
    expect(postSeconds('2023-11-14T22:13:20Z')).toBe(1_700_000_000);
    expect(postSeconds({})).toBeUndefined();
  });
});
