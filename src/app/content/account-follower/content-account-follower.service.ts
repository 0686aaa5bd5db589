import { Injectable, Injector, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AccountEvent, AccountEvents } from '../../identity/account-events/account-events.service';
import { AuthorService } from '../authors/author.service';
import { UserAuthorsService } from '../authors/user-authors.service';
import { NewsFavoriteService } from '../favorites/news-favorite.service';
import { InterestService } from '../interests/interest.service';
import { UserNewsService } from '../user-news/user-news.service';

/**
 * The reader's lists follow the account: a login starts the favourites afresh, the profile's
 * arrival brings the followed sections and authors, a logout or a dropped login empties them.
 */
@Injectable({ providedIn: 'root' })
export class ContentAccountFollower {
  private readonly accountEvents = inject(AccountEvents);
  // Services are taken when an event needs them, so following costs nothing at start.
  private readonly injector = inject(Injector);
  private subscription: Subscription | null = null;

  /** Starts following; a second call adds nothing. */
  start(): void {
    this.subscription ??= this.accountEvents.changes().subscribe((event) => this.follow(event));
  }

  private follow(event: AccountEvent): void {
    switch (event.kind) {
      case 'login':
        this.get(NewsFavoriteService).reset();
        return;
      case 'profile':
        void this.get(InterestService).getUserInterestsService();
        void this.get(UserAuthorsService).getUserAuthorsService();
        return;
      case 'dropped':
        this.forgetSelections();
        return;
      case 'logout':
        this.forgetSelections();
        this.get(NewsFavoriteService).reset();
        return;
      case 'restored':
        return;
    }
  }

  private forgetSelections(): void {
    this.get(InterestService).resetSelected();
    this.get(AuthorService).resetSelected();
    this.get(UserNewsService).resetRecentNews();
  }

  private get<T>(token: new (...args: never[]) => T): T {
    return this.injector.get(token);
  }
}
