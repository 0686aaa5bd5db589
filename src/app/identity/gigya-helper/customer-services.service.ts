import { Injectable, inject, signal } from '@angular/core';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { CustomerServiceRecord, GigyaProviderService } from '../gigya/gigya-provider.service';

/** The app's one customer-service record, set by screens before a funnel. */
export interface CustomerServiceData {
  customerId?: string;
  serviceReference?: string;
}

const REQUEST_DELAY = customerServiceCodes.REQUEST_DELAY;

/** The customer-service record a screen names before a login funnel, and its post after the login. */
@Injectable({ providedIn: 'root' })
export class CustomerServices {
  private readonly logger = inject(LoggerService);
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly gigyaProvider = inject(GigyaProviderService);

  private readonly data = signal<CustomerServiceData | null>(null);

  setCustomerServiceData(record: CustomerServiceData | null): void {
    this.data.set(record);
  }

  getCustomerServiceData(): CustomerServiceData | null {
    return this.data();
  }

  /** Posts the customer-service record after `REQUEST_DELAY`, signed by the session of then. */
  setCustomerServices(): void {
    const data = this.data();
    const record: CustomerServiceRecord = {
      id: data?.customerId || customerServiceCodes.GENERAL_REGISTER,
      serviceReference: data?.serviceReference ?? '',
      siteID: this.configSrv.api?.auth?.siteId ?? '',
      platform: 'App',
      device: 'Movil',
    };
    setTimeout(() => {
      this.gigyaProvider
        .setCustomerServicesFromApi(record, this.sessionService.getLoggedUserData())
        .subscribe({
          next: (answer) =>
            this.logger.debug(
              '[GigyaService] [setCustomerServices] User gigya customer service added',
              record,
              answer,
            ),
          error: (error) => this.logger.error('[GigyaService] [setCustomerServices] ERROR', error),
        });
    }, REQUEST_DELAY);
  }
}
