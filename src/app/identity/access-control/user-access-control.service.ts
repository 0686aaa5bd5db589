import { Injectable, inject } from '@angular/core';
import { userTypes } from '../../core/constants/user-types';
import { ConfigService } from '../../core/services/config/config.service';
import { SessionService } from '../../core/services/session/session.service';

/**
 * Stand-in for the identity subsystem's access-rule service: the few rights questions the
 * shell and the content services ask, read from the brand family's rule table for the
 * session's user type. A missing table or entry answers false.
 */
@Injectable({ providedIn: 'root' })
export class UserAccessControlService {
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);

  isSwipeAllowed(): boolean {
    return this.rule('swipe') === true;
  }

  isPromosAllowed(): boolean {
    return this.rule('promos') === true;
  }

  /** Saving favourites of either class also grants the recently read list. */
  isVisitedNewsAvailable(): boolean {
    const favorites = this.rule('favorites') as
      { premium?: { save?: unknown }; normal?: { save?: unknown } } | undefined;
    return favorites?.premium?.save === true || favorites?.normal?.save === true;
  }

  private rule(group: string): unknown {
    try {
      const userType =
        this.sessionService.getLoggedUserData()?.userType ?? userTypes.ANONYMOUS_USER;
      const table = this.configSrv.definitions?.accessControl as
        Record<string, unknown> | undefined;
      const byType = table?.[group] as Record<string, unknown> | undefined;
      return byType?.[userType];
    } catch {
      return undefined;
    }
  }
}
