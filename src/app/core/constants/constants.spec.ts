/*
 * Guards the shared constant records against lost, duplicated or altered values. One table checks
 * how many distinct values each record holds, another pins selected values literally, and separate
 * cases cover the customer-service codes, audience topics, block names and months. Adding an entry
 * to a counted record means raising its number here.
 */
import { bodyBlockTypes } from './body-block-types';
import { bodyItemTypes } from './body-item-types';
import { customerServiceCodes } from './customer-service-codes';
import { downloadResults } from './download-results';
import { fontSizeClasses } from './font-size-classes';
import { newsAccessTypes } from './news-access-types';
import { newsContentTypes } from './news-content-types';
import { offlineStorageKeys } from './offline-storage-keys';
import { liveTimeFormats, monthAbbreviations, updateTimeTexts } from './time-formats';
import { userAudiences } from './user-audiences';
import { userTypes } from './user-types';
import { yesNo } from './yes-no';

describe('shared constants', () => {
  it('customer-service codes are 13 distinct three-digit texts, with a numeric delay', () => {
    // The delay is a number living among text codes, so it is split off first; left in, it would
    // make 14 values and fail the three-digit pattern.
    const { REQUEST_DELAY, ...codes } = customerServiceCodes;
    const values = Object.values(codes);
    expect(values).toHaveLength(13);
    // A Set drops repeats, so two names sharing one code would give 12 here while the length above
    // stayed 13.
    expect(new Set(values).size).toBe(13);
    for (const code of values) {
      expect(code).toMatch(/^\d{3}$/);
    }
    expect(REQUEST_DELAY).toBe(3000);
    expect(typeof REQUEST_DELAY).toBe('number');
  });

  it.each([
    ['userTypes', userTypes, 4],
    ['newsAccessTypes', newsAccessTypes, 2],
    ['newsContentTypes', newsContentTypes, 3],
    ['bodyItemTypes', bodyItemTypes, 3],
    ['bodyBlockTypes', bodyBlockTypes, 34],
    ['offlineStorageKeys', offlineStorageKeys, 4],
    ['downloadResults', downloadResults, 7],
    ['fontSizeClasses', fontSizeClasses, 4],
    ['yesNo', yesNo, 2],
  ] as const)('%s holds %i distinct values', (_name, group, count) => {
    // Length and Set size are checked apart: the first notices an added or removed entry, the
    // second a value copied under two names.
    const values = Object.values(group);
    expect(values).toHaveLength(count);
    expect(new Set(values).size).toBe(count);
  });

  it.each([
    [userTypes.ANONYMOUS_USER, 'anonymous'],
    [userTypes.REGISTERED_USER, 'registrado'],
    [userTypes.SUBSCRIPTOR_USER, 'suscriptor'],
    [userTypes.SUBSCRIPTOR_VERTICAL_USER, 'suscriptor-vertical'],
    [customerServiceCodes.GENERAL_REGISTER, '100'],
    [customerServiceCodes.ULTIMA_HORA, '184'],
    [customerServiceCodes.GENERAL_SUSCRIPTION, '320'],
    [offlineStorageKeys.DETAIL, 'detalle'],
    [offlineStorageKeys.SECTIONS, 'sectionsOffline'],
    [downloadResults.nullUrl, 'NULL URL'],
    [downloadResults.fetchError, 'FETCH_ERROR'],
    [bodyItemTypes.ADS, 'advertising'],
    [bodyItemTypes.MODULE, 'code'],
    [bodyBlockTypes.DESPIECE, 'cmp-despiece-foto'],
    [bodyBlockTypes.FICHA5, 'cmp-ficha-n-columnas'],
    [bodyBlockTypes.DIRECTO_SCRIBBLE, 'cmp-scribble-live'],
    [newsContentTypes.NEWS_GALLERY_CONTENT, 'gallery'],
    [fontSizeClasses.st_fontsize, 'st_fontsize'],
    [updateTimeTexts.moreHour, 'Actualizado a las {{HH}}.{{MM}}h'],
    [updateTimeTexts.moreDay, ''],
    [liveTimeFormats.moreDay.date, '{{D}}/{{M}}/{{Y}}'],
  ])('%j is %j', (actual, expected) => {
    // Expected values are written out as literals, because comparing a constant with itself would
    // let a changed value through.
    expect(actual).toBe(expected);
  });

  it('push group topics are keyed by the user type texts', () => {
    // The keys must equal the values of userTypes for registered and subscribed readers; toEqual
    // also fails if another user type gains a topic.
    expect(userAudiences).toEqual({
      suscriptor: 'app_suscriptores',
      registrado: 'app_registrados',
    });
  });

  it('the scroll story is not a factory block name', () => {
    expect(Object.values(bodyBlockTypes)).not.toContain('cmp-scroll-story');
  });

  it('month abbreviations run from January to December', () => {
    expect(monthAbbreviations).toHaveLength(12);
    // Indexes are zero-based, as in Date.getMonth(): 7 is August, not July. Checking the first, a
    // middle and the last entry reveals a shifted list that still has twelve items.
    expect([monthAbbreviations[0], monthAbbreviations[7], monthAbbreviations[11]]).toEqual([
      'Ene',
      'Ago',
      'Dic',
    ]);
  });
});
