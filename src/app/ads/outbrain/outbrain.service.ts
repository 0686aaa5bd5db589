import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

/** The recommendation widget's settings, as far as the article templates need them. */
@Injectable({ providedIn: 'root' })
export class OutbrainService {
  private readonly config = inject(ConfigService);

  /** True when the brand configures the widget. */
  isEnable(): boolean {
    return !!this.config.addons?.outbrain;
  }
}
