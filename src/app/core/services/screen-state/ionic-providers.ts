import { APP_INITIALIZER, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's root set-up without the modal and popover controllers, whose providers would put
 * ion-modal and ion-popover in the start-up bundle: `ModalOverlays` and `PopoverOverlays`
 * load them on first use.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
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
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
