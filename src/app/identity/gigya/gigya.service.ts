import { Injectable, inject } from '@angular/core';
import { CustomerServiceCode } from '../../core/constants/customer-service-codes';
import { UserType, userTypes } from '../../core/constants/user-types';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { UserService } from '../user/user.service';

/** What a stored session may look like: the current record, an older serialised one, or one wrapped in `user`. */
interface StoredSession {
  uid?: string;
  signature?: string;
  timestamp?: number | string;
  email?: string;
  userType?: UserType;
  profile?: { email?: string };
  user?: StoredSession;
}

/** The reader's next step in the identity funnel, posted after a login or registration. */
export interface CustomerServiceData {
  customerId: CustomerServiceCode;
  serviceReference?: string;
}

const knownUserTypes: readonly string[] = Object.values(userTypes);

/**
 * Stand-in for the identity service's session restore at start-up. It turns the re-emitted
 * stored record into a proper session record and user type; refreshing the signature with the
 * identity service, the paywall user type, the device limit and the push binding come with the
 * identity subsystem.
 */
@Injectable({ providedIn: 'root' })
export class GigyaService {
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);

  customerServiceData: CustomerServiceData | null = null;

  setCustomerServiceData(data: CustomerServiceData): void {
    this.customerServiceData = data;
  }

  async checkAndUpdateInfoUser(): Promise<void> {
    const stored = readSession(this.sessionService.getLoggedUserData());
    if (!stored?.uid) {
      this.logger.info(
        '[GigyaService] - [checkAndUpdateInfoUser] - No user found in local storage',
      );
      return;
    }
    const userType: UserType = knownUserTypes.includes(stored.userType ?? '')
      ? (stored.userType as UserType)
      : userTypes.ANONYMOUS_USER;
    const record: LoggedUserData = {
      uid: stored.uid,
      signature: stored.signature,
      timestamp: stored.timestamp,
      email: stored.profile?.email ?? stored.email ?? '',
      userType,
    };
    await this.sessionService.setLoggedUserData(record);
    await this.userService.setUserType(userType);
    await this.userService.initializeUserData();
  }
}

function readSession(value: unknown): StoredSession | null {
  let record: unknown = value;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (typeof record !== 'object' || record === null) {
    return null;
  }
  const session = record as StoredSession;
  return session.user && typeof session.user === 'object' ? session.user : session;
}
