import { InjectionToken, inject } from '@angular/core';
import { BUILD_FLAGS } from '../core/build-flags';
import { localServicesBase, toLocalServiceAddress } from '../core/services/config/local-services';

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';

/** The fixed origin and path of YouTube's embed pages; the stub server plays them in local builds. */
export const YOUTUBE_EMBED_ORIGIN = new InjectionToken<string>('YOUTUBE_EMBED_ORIGIN', {
  providedIn: 'root',
  factory: () => {
    const base = localServicesBase(window.location.origin, inject(BUILD_FLAGS).localServices);
    return base ? toLocalServiceAddress(YOUTUBE_EMBED, base) : YOUTUBE_EMBED;
  },
});
