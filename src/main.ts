import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { applyBrandColours } from './app/core/services/config/brand-colours';
import { config } from './assets/configurations/selected-brand';

// The brand's interface colours are in place before the app draws anything.
if (config.COLOURS) applyBrandColours(document, config.COLOURS);

platformBrowser()
  .bootstrapModule(AppModule)
  // The app failed to start: nothing else can report it.
  // eslint-disable-next-line no-console
  .catch((err) => console.error(err));
