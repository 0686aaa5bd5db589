import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AdvertisingSmartComponent } from '../../../ads/advertising-smart/advertising-smart.component';
import { OutbrainComponent } from '../../../ads/outbrain/outbrain.component';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainCommentComponent } from '../../main-comment/main-comment.component';
import { MainModulesComponent } from '../../modules/main-modules.component';
import type { GdpData } from '../../../content/news-page/news-page-types';
import type { ServedModule } from '../../modules/module-rules';

/** Whether the end modules are drawn here. */
export type EndingModules = 'blocks' | 'none';
/** The closing ad's holder: its plain form, with the `ad-container` class, or no closing ad. */
export type EndingMegabanner = 'plain' | 'container' | 'none';

/** What the end blocks are drawn with, and whether each shows. */
export interface ArticleEndingState {
  commentsVisible: boolean;
  outbrainVisible: boolean;
  modulesVisible: boolean;
  megabannerVisible: boolean;
  totalComments: number | undefined;
  idNews: string | undefined;
  analytics: Record<string, unknown> | undefined;
  isPremium: boolean;
  sectionName: string | undefined;
  urlNews: string | undefined;
  modules: ServedModule[] | undefined;
  pushNews: boolean;
  gdp: GdpData | undefined;
  megaBannerDos: { name?: string } | undefined;
}

/** The end every article template shares: comments button, recommendations, end modules, closing ad, footer. */
@Component({
  selector: 'app-article-ending',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  readonly state = input.required<ArticleEndingState>();
  /** Draw the comments button here; templates that hold it inside their body leave this off. */
  readonly comments = input(false, { transform: booleanAttribute });
  /** Hand the section's name to the comments button. */
  readonly commentsSection = input(false, { transform: booleanAttribute });
  readonly outbrain = input(true, { transform: booleanAttribute });
  readonly modules = input<EndingModules>('blocks');
  readonly megabanner = input<EndingMegabanner>('plain');
  /** The recommendation widget's word that it has filled itself. */
  readonly fireOutbrain = output<boolean>();
}
