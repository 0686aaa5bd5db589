import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  // The app failed to start: nothing else can report it.
  // eslint-disable-next-line no-console
  .catch((err) => console.error(err));
