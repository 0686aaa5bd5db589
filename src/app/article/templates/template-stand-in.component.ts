import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MainNewsComponent } from '../../body/main-news/main-news.component';
import { MainModulesComponent } from '../modules/main-modules.component';
import { BaseTemplateComponent } from './base-template';

/**
 * Shows an article whose own template is not in the app yet: its headline, then its body once
 * the slide has been active. Each template takes its row of the table over from here.
 */
@Component({
  selector: 'app-template-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainNewsComponent, MainModulesComponent],
  template: `
    <h1 class="stand-in-headline">{{ data?.headline }}</h1>
    @if (loaded().news) {
      <app-main-news
        [news]="data?.news"
        [gdp]="data?.gdp"
        [version]="data?.version"
        [idNews]="idNews"
        [userType]="userType"
        [contentType]="newsContentType"
        [showAdvertising]="showAdvertising"
        [lockAdvertising]="lockAdvertising"
        (redirectToMultimedia)="multimediaNavigate($event)"
      />
    }
    @if (modulesVisible) {
      <app-main-modules [modules]="data?.detail?.modules" [idNews]="idNews" [pushNews]="pushNews" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .stand-in-headline {
      margin: 16px 16px 12px;
      font-size: 26px;
      line-height: 1.2;
      font-weight: 700;
    }
    @media (min-width: 768px) {
      .stand-in-headline {
        margin: 24px 71px 16px;
      }
    }
  `,
})
export class TemplateStandInComponent extends BaseTemplateComponent {
  /** The live template's own input. */
  @Input() url: string | undefined;
}
