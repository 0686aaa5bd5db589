/*
 * Pins getUserInitials: a two-word first name supplies both letters, missing names leave one
 * letter or none, and surplus spaces do not count as words.
 */
import { getUserInitials } from './user-initials';

describe('getUserInitials', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['ana maría', 'garcía', 'AM'],
    ['Ana', 'García', 'AG'],
    ['  luis ', '  pérez  ', 'LP'],
    ['Ana', '', 'A'],
    ['', 'García', 'G'],
    ['josé  luis', 'x', 'JL'],
    [undefined, undefined, ''],
    [null, 'de la Fuente', 'DL'],
  ])('"%s" "%s" gives "%s"', (first, last, initials) => {
    expect(getUserInitials(first, last)).toBe(initials);
  });
});
