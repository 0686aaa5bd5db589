/*
 * Sorts an article's served modules by type and draws each through the component for that type. On
 * init classifyModules turns the raw list into typed entries, which the template walks in the
 * order given. A type without its own case falls to the plain code block, with links handled by
 * the replace-link directive. The premium block receives contentHtml, while the others take the
 * content string.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { CodeComponent } from '../../cards/cover/code.component';
import { MainNewsMoreComponent } from '../../cards/cover/main-news-more.component';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { MainNewsRelatedComponent } from './main-news-related.component';
import { MainPremiumNewsComponent } from './main-premium-news.component';
import { ClassifiedModule, ServedModule, classifyModules } from './module-rules';

/** The served modules after an article's body, each through the block of its type. */
@Component({
  selector: 'app-main-modules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CodeComponent,
    MainNewsMoreComponent,
    MainNewsRelatedComponent,
    MainPremiumNewsComponent,
    ReplaceLinkDirective,
  ],
  template: `@for (module of shown(); track $index) {
    @switch (module.typeComponent) {
      @case ('premium') {
        <div class="module newsrelated" data-module="premium">
          <app-main-premium-news [newsCodeHtml]="module.contentHtml" [idNews]="idNews()" />
        </div>
      }
      @case ('news-related') {
        <div class="module newsrelated" data-module="news-related">
          <app-main-news-related [newsCode]="module.content" [idNews]="idNews()" />
        </div>
      }
      @case ('lo-mas') {
        <div class="module" data-module="lo-mas">
          <app-main-news-more [newsCode]="module.content" [idNews]="idNews()" />
        </div>
      }
      @default {
        <app-code class="module" data-module="code" appReplaceLink [newsCode]="module.content" />
      }
    }
  }`,
  styles: `
    :host {
      display: block;
      margin: 16px 16px 0;
    }
    .module {
      display: block;
    }
    @media (min-width: 768px) {
      :host {
        margin: 16px 71px 0;
      }
    }
    .newsrelated {
      border-top: 1px solid #d8d8d8;
      margin-top: 8px;
    }
  `,
})
export class MainModulesComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  readonly modules = input<ServedModule[] | null | undefined>();
  /**
   * Handed to the premium, related and most-read blocks; the code block does without it.
   */
  readonly idNews = input<string | undefined>();
  /** Accepted from the templates; the modules do not depend on it. */
  readonly pushNews = input<boolean | undefined>();

  /**
   * A signal, so that setting it marks this OnPush view for redrawing; empty until ngOnInit has
   * run.
   */
  readonly shown = signal<ClassifiedModule[]>([]);

  /**
   * Inputs have their first values by now, which they lack in the constructor. The list is
   * classified this once, so a later change of modules does not redraw the blocks.
   */
  ngOnInit(): void {
    // The type map may be undefined when the config has no content. Errors come back through the
    // callback, which keeps the logger out of the module rules.
    this.shown.set(
      classifyModules(this.modules(), this.config.content?.moduleTypes, (error) =>
        this.logger.error('Error modules detail: ', error),
      ),
    );
  }
}
