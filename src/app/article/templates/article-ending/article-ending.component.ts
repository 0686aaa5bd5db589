import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AdvertisingSmartComponent } from '../../../ads/advertising-smart/advertising-smart.component';
import { OutbrainComponent } from '../../../ads/outbrain/outbrain.component';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainCommentComponent } from '../../main-comment/main-comment.component';
import { MainModulesComponent } from '../../modules/main-modules.component';
import type { BaseTemplateComponent } from '../base-template';

/** Whether the end modules are drawn here. */
export type EndingModules = 'blocks' | 'none';
/** The closing ad's holder: its plain form, with the `ad-container` class, or no closing ad. */
export type EndingMegabanner = 'plain' | 'container' | 'none';

/** The end every article template shares: comments button, recommendations, end modules, closing ad, footer. */
@Component({
  selector: 'app-article-ending',
  // Checked with its template, as the markup it replaces was: it reads the template's state, not copies of it.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    MainCommentComponent,
    OutbrainComponent,
    MainModulesComponent,
    AdvertisingSmartComponent,
    SharedComponentsModule,
  ],
  templateUrl: './article-ending.component.html',
  styleUrl: './article-ending.component.scss',
})
export class ArticleEndingComponent {
  readonly article = input.required<BaseTemplateComponent>();
  /** Draw the comments button here; templates that hold it inside their body leave this off. */
  readonly comments = input(false, { transform: booleanAttribute });
  /** Hand the section's name to the comments button. */
  readonly commentsSection = input(false, { transform: booleanAttribute });
  readonly outbrain = input(true, { transform: booleanAttribute });
  readonly modules = input<EndingModules>('blocks');
  readonly megabanner = input<EndingMegabanner>('plain');
}
