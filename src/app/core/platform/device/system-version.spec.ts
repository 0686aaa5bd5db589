/*
 * Checks numeric ordering of dotted versions, both as a minimum test and as a signed comparison.
 */
import { compareSystemVersions, isSystemVersionAtLeast } from './system-version';

describe('system versions', () => {
  // The first differing part decides: 14.4.9 against 14.5 stops at 4 - 5 = -1 and never reaches
  // the 9. In "16.0 beta" only the leading digits of each part count.
  it.each([
    ['14.4', '14.5', false],
    ['14.5', '14.5', true],
    ['14.5.0', '14.5', true],
    ['14.10', '14.5', true],
    ['14.4.9', '14.5', false],
    ['15.0', '14.5', true],
    ['15', '14.5', true],
    ['9.3', '14.5', false],
    ['16.0 beta', '14.5', true],
    ['', '14.5', false],
    [undefined, '14.5', false],
  ])('%s is at least %s: %s', (version, minimum, expected) => {
    expect(isSystemVersionAtLeast(version, minimum)).toBe(expected);
  });

  it('orders by each part as a number, not as text', () => {
    expect(compareSystemVersions('14.10', '14.9')).toBeGreaterThan(0);
    expect(compareSystemVersions('14.9', '14.10')).toBeLessThan(0);
    expect(compareSystemVersions('1.0.0', '1')).toBe(0);
  });
});
