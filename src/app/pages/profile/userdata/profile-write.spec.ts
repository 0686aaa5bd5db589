/*
 * Checks the record a profile save sends, the cut of the postal code and the test for a profile
 * with content. The functions are called directly with plain values, without a page or fakes.
 */
import { UserProfile } from '../../../core/services/user-settings/user-settings.service';
import { cutPostalCode, hasProfile, profileWriteRecord } from './profile-write';

describe('profileWriteRecord', () => {
  it('sends the API order, the alias twice, the shown picture and the birth date as DD-MM-YYYY', () => {
    const record = profileWriteRecord(
      {
        gender: 'f',
        postalCode: '26001',
        birthdate: new Date(2001, 0, 1).toISOString(),
        secondLastName: '',
        lastName: 'López',
        firstName: 'Ana María',
        email: 'ana@pramel.example',
        alias: 'ana',
      },
      { picture: 'https://img/ana.jpg' },
    );
    // Compared as entries because `toEqual` on two objects ignores key order. The birth date is
    // local midnight, which in UTC+1 is written as 31 December 23:00Z, so '01-01-2001' needs the
    // day read back in local time.
    expect(Object.entries(record)).toEqual([
      ['alias', 'ana'],
      ['email', 'ana@pramel.example'],
      ['picture', 'https://img/ana.jpg'],
      ['nickname', 'ana'],
      ['firstName', 'Ana María'],
      ['lastName', 'López'],
      ['secondLastName', ''],
      ['birthdate', '01-01-2001'],
      ['postalCode', '26001'],
      ['gender', 'f'],
    ]);
  });

  it('empty and missing values are ""', () => {
    // Ten is the number of keys in the record; the null gender and the nine values with no source
    // must come out as ''.
    expect(Object.values(profileWriteRecord({ gender: null }, undefined))).toEqual(
      Array(10).fill(''),
    );
  });
});

describe('small rules', () => {
  it.each([
    ['1234567', '12345'],
    ['12345', '12345'],
    ['12', '12'],
  ])('postal code %j is cut to %j', (typed, kept) => {
    expect(cutPostalCode(typed)).toBe(kept);
  });

  // The third case has keys but just empty strings, which counts as no profile; one filled field
  // is enough for the last.
  it.each([
    [undefined, false],
    [{} as UserProfile, false],
    [{ alias: '', email: '' } as UserProfile, false],
    [{ alias: 'x' } as UserProfile, true],
  ])('profile %j counts as shown: %j', (profile, shown) => {
    expect(hasProfile(profile)).toBe(shown);
  });
});
