import { APP_INITIALIZER, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's settings plus its Angular switch: with `useSetInputAPI` a modal's `componentProps`
 * reach the opened component through `setInput`, so signal inputs receive them.
 */
export type AppIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's root set-up without the modal and popover controllers, whose providers would put
 * ion-modal and ion-popover in the start-up bundle: `ModalOverlays` and `PopoverOverlays`
 * load them, with the view delegate they need, on first use. The router binds no route data
 * to component inputs, so Ionic's input binder is left out too (it would answer null).
 */
export function provideIonic(config: AppIonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      useFactory: (doc: Document) => () => {
        // the custom-elements build has no hydration, so elements must not stay hidden
        doc.documentElement.classList.add('ion-ce');
        initialize(config);
      },
      multi: true,
      deps: [DOCUMENT],
    },
  ]);
}
