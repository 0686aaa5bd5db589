import { Injectable, inject } from '@angular/core';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { GigyaService } from '../../identity/gigya/gigya.service';

/**
 * The notice over a profile section the reader may not use. The customer-service code is kept
 * either way, so a sign-in started from the notice (or later) reports where it came from.
 */
@Injectable({ providedIn: 'root' })
export class SectionNotice {
  private readonly gigya = inject(GigyaService);
  private readonly notice = inject(NoticeService);

  showUnlessAllowed(customerId: string, allowed: boolean, notice: unknown): void {
    this.gigya.setCustomerServiceData({ customerId });
    if (allowed) {
      this.notice.hide();
    } else {
      this.notice.show(notice);
    }
  }

  hide(): void {
    this.notice.hide();
  }
}
