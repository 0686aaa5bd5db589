/*
 * Declares the text and address pipes and exports them with the directive for served HTML hosts,
 * so importing this module brings in both.
 */
import { NgModule } from '@angular/core';
import { NormalizeUrlPipe } from './normalize-url.pipe';
import { NormalizePipe } from './normalize.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeUrlPipe } from './safe-url.pipe';
import { ServedHtmlHostDirective } from './served-html-host.directive';
import { TimeAgoPipe } from './time-ago.pipe';
import { TimestampToTimePipe } from './timestamp-to-time.pipe';

/**
 * Used for declarations and exports alike, so a pipe added here is also exported.
 */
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
  imports: [ServedHtmlHostDirective],
  exports: [...PIPES, ServedHtmlHostDirective],
})
export class PipesModule {}
