import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { FavoriteMap, NewsFavoriteService, emptyFavoriteMap } from './news-favorite.service';

/** The editorial id of a served article record, when it has a usable one. */
export function editorialIdOf(record: unknown): string | undefined {
  if (!record || typeof record !== 'object') {
    return undefined;
  }
  const metadata = (record as { metadata?: unknown }).metadata;
  const id =
    metadata && typeof metadata === 'object'
      ? (metadata as { idEditorialContent?: unknown }).idEditorialContent
      : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The favourite marks every list screen shows: one question for the editorial ids of its
 * articles, answered with the service's live map. A reader who may keep no favourites is asked
 * nothing and sees no mark; a failed question marks nothing either.
 */
@Injectable({ providedIn: 'root' })
export class ListFavoriteMarks {
  private readonly favorites = inject(NewsFavoriteService);
  private readonly access = inject(UserAccessControlService);

  /** The live map: every save and removal made anywhere in the app, current value first. */
  changes(): Observable<FavoriteMap> {
    return this.favorites.changes();
  }

  allowed(): boolean {
    return this.access.isFavoriteSectionAllowed();
  }

  /** `idOf` reads a record's id where a list holds records of another form. */
  async marksOf(
    records: Iterable<unknown>,
    idOf: (record: unknown) => string | undefined = editorialIdOf,
  ): Promise<FavoriteMap> {
    if (!this.allowed()) {
      return emptyFavoriteMap();
    }
    const ids: string[] = [];
    for (const record of records) {
      const id = idOf(record);
      if (id) ids.push(id);
    }
    try {
      return await firstValueFrom(this.favorites.areNewsFavorites(ids), {
        defaultValue: emptyFavoriteMap(),
      });
    } catch {
      return emptyFavoriteMap();
    }
  }
}
