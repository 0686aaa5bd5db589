import { afterEach } from 'vitest';

/** The test runner's own process: its time zone is the device's. */
declare const process: { env: Record<string, string | undefined> };
import {
  birthdateForApi,
  birthdateForPicker,
  birthdateFromPicker,
  birthdateShown,
  birthdateToForm,
} from './birth-date';

const ZONE = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = ZONE;
});

/** UTC−5, UTC, UTC+1, UTC+5:45 and UTC+14: one day must stay the same day everywhere. */
const ZONES = ['America/Bogota', 'UTC', 'Europe/Madrid', 'Asia/Kathmandu', 'Pacific/Kiritimati'];

describe('birth date in fixed time zones', () => {
  for (const zone of ZONES) {
    it(`${zone}: shown, picked and sent as the same day`, () => {
      process.env['TZ'] = zone;
      const form = birthdateToForm('01-01-2001');
      // the form holds the UTC text of local midnight
      expect(new Date(form).getTime()).toBe(new Date(2001, 0, 1).getTime());
      expect(form).toMatch(/Z$/);
      expect([birthdateShown(form), birthdateForPicker(form), birthdateForApi(form)]).toEqual([
        '01-01-2001',
        '2001-01-01',
        '01-01-2001',
      ]);
      // the picker answers a wall date, with or without its time
      for (const picked of ['1990-11-15', '1990-11-15T00:00:00', '1990-11-15T23:59']) {
        const held = birthdateFromPicker(picked)!;
        expect([birthdateShown(held), birthdateForApi(held)]).toEqual(['15-11-1990', '15-11-1990']);
      }
    });
  }
});

describe('birth date forms', () => {
  it.each([
    ['', '', '', undefined],
    [null, '', '', undefined],
    ['31-02-2001', '', '31-02-2001', undefined],
    ['no es fecha', '', 'no es fecha', undefined],
  ])('%j holds no day: shown %j, sent %j', (value, shown, sent, picker) => {
    expect(birthdateShown(value)).toBe(shown);
    expect(birthdateForApi(value)).toBe(sent);
    expect(birthdateForPicker(value)).toBe(picker);
  });

  it('keeps a text in another form as it stands in the form', () => {
    expect(birthdateToForm('2001-01-01T00:00:00.000Z')).toBe('2001-01-01T00:00:00.000Z');
  });

  it('nothing picked is nothing', () => {
    expect(birthdateFromPicker(undefined)).toBeNull();
    expect(birthdateFromPicker('')).toBeNull();
  });
});
