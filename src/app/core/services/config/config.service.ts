import { Injectable } from '@angular/core';

/** Placeholder until the configuration core lands. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  get texts(): { mediaName?: string } {
    return { mediaName: 'Pramel' };
  }

  async load(): Promise<boolean> {
    return true;
  }
}
