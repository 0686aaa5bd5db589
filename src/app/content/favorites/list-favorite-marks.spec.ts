/*
 * Checks which ids a list of records yields, how often the favourites service is asked about them,
 * and that refusal or failure ends in an empty map instead of an error. Both collaborators are
 * replaced, so no request is made.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { ListFavoriteMarks, editorialIdOf } from './list-favorite-marks';
import { FavoriteMap, NewsFavoriteService, copyFavoriteMap } from './news-favorite.service';

describe('ListFavoriteMarks', () => {
  // `answer` is a factory called at each question, so a row can supply an observable that fails or
  // completes empty.
  function setUp(allowed: boolean, answer: () => Observable<FavoriteMap>) {
    const areNewsFavorites = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults(),
        { provide: NewsFavoriteService, useValue: { areNewsFavorites } },
        {
          provide: UserAccessControlService,
          useValue: { isFavoriteSectionAllowed: () => allowed },
        },
      ],
    });
    return { areNewsFavorites, marks: TestBed.inject(ListFavoriteMarks) };
  }

  // Two of these seven entries have a usable id. The rest cover an empty id, missing metadata, a
  // missing record, a bare string and a numeric id, which must be skipped without throwing.
  const listed = [
    { metadata: { idEditorialContent: 'a' } },
    { metadata: { idEditorialContent: '' } },
    { metadata: {} },
    undefined,
    'not a record',
    { metadata: { idEditorialContent: 7 } },
    { metadata: { idEditorialContent: 'b' } },
  ];

  it('asks once for the usable ids of the list and answers the live map', async () => {
    const { areNewsFavorites, marks } = setUp(true, () => of(copyFavoriteMap({ a: true })));
    const map = await marks.marksOf(listed);
    expect(areNewsFavorites).toHaveBeenCalledExactlyOnceWith(['a', 'b']);
    expect(Object.keys(map)).toEqual(['a']);
  });

  // The last column is the expected number of questions: 0 when access is refused, because the
  // check comes before asking, and 1 otherwise. The observable that completes without a value
  // would make `firstValueFrom` reject if it had no default value.
  it.each<[string, boolean, () => Observable<FavoriteMap>, number]>([
    ['a reader who keeps no favourites', false, () => of(copyFavoriteMap({ a: true })), 0],
    ['a failed question', true, () => throwError(() => new Error('offline')), 1],
    [
      'a question that answers nothing',
      true,
      () => new Observable<FavoriteMap>((s) => s.complete()),
      1,
    ],
  ])('marks nothing for %s', async (_name, allowed, answer, asked) => {
    const { areNewsFavorites, marks } = setUp(allowed, answer);
    expect(Object.keys(await marks.marksOf(listed))).toEqual([]);
    expect(areNewsFavorites).toHaveBeenCalledTimes(asked);
  });

  it('reads the id of a record only from its metadata', () => {
    expect(editorialIdOf({ idEditorialContent: 'x' })).toBeUndefined();
    expect(editorialIdOf(null)).toBeUndefined();
    expect(editorialIdOf({ metadata: { idEditorialContent: 'x' } })).toBe('x');
  });
});
