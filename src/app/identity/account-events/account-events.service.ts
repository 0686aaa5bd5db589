import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LoggedUserData } from '../../core/services/session/logged-user-data';

/** What happened to the reader's account; the areas above identity follow these. */
export type AccountEvent =
  /** A login completed: the new session record is written. */
  | { kind: 'login' }
  /** The login kept from the last run was confirmed by the identity service. */
  | { kind: 'restored' }
  /** The reader's profile arrived (stored lists are keyed by its e-mail). */
  | { kind: 'profile' }
  /** The login kept from the last run is unknown to the identity service and was dropped. */
  | { kind: 'dropped' }
  /** A logout cleared the session and the stored state; `previous` is the record it ended. */
  | { kind: 'logout'; previous: LoggedUserData };

/**
 * The account's events as a stream, so the areas that keep the reader's lists, the push device
 * and the like follow a login or logout instead of identity calling each of them.
 */
@Injectable({ providedIn: 'root' })
export class AccountEvents {
  private readonly events = new Subject<AccountEvent>();
  private readonly events$ = this.events.asObservable();

  /** Later events only: an event is a moment, not a state. */
  changes(): Observable<AccountEvent> {
    return this.events$;
  }

  emit(event: AccountEvent): void {
    this.events.next(event);
  }
}
