import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { applyBrandColours } from './app/core/services/config/brand-colours';
import { painterDone } from './app/core/services/startup/first-screen-handover';
import { config } from './assets/configurations/selected-brand';

// The brand's interface colours are in place before the app draws anything.
if (config.COLOURS) applyBrandColours(document, config.COLOURS);

// On a front-page start the host page's painter draws the first cards from the same answer the
// app needs: the framework starts once they are drawn (or the painter gave up, or a short wait).
// Not a top-level await: that would keep the build from merging the start-up chunks.
painterDone(window)
  .then(() => platformBrowser().bootstrapModule(AppModule))
  // The app failed to start: nothing else can report it.
  // eslint-disable-next-line no-console
  .catch((err) => console.error(err));
