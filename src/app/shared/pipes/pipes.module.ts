import { NgModule } from '@angular/core';
import { NormalizeUrlPipe } from './normalize-url.pipe';
import { NormalizePipe } from './normalize.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeUrlPipe } from './safe-url.pipe';
import { TimeAgoPipe } from './time-ago.pipe';
import { TimestampToTimePipe } from './timestamp-to-time.pipe';

const PIPES = [
  TimeAgoPipe,
  TimestampToTimePipe,
  NormalizePipe,
  NormalizeUrlPipe,
  SafeHtmlPipe,
  SafeUrlPipe,
];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
