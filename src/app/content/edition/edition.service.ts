import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

/** Turns an edition value into the slug that the front page, menu and offline addresses carry. */
@Injectable({ providedIn: 'root' })
export class EditionService {
  private readonly configSrv = inject(ConfigService);

  /**
   * With several editions, an edition other than the one marked default is addressed by its own
   * value; the default edition, a brand with one edition, or editions without a default mark, by none.
   */
  getEditionAsSlug(value: string | null | undefined): string {
    const editions = this.configSrv.content?.editions;
    if (!Array.isArray(editions) || editions.length <= 1) {
      return '';
    }
    const byDefault = editions.find((edition) => edition?.default);
    if (byDefault && value && value !== byDefault.value) {
      return value;
    }
    return '';
  }
}
