/*
 * Adds to the shared template base an init step and the type of the pretitle line. Init takes the
 * served analytics record with its news id, then picks the author and the lead picture from the
 * data. It runs once, so those picks keep their first values when a later view arrives, while the
 * base's getters go on following the view.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MainDirectoEntryComponent } from '../../../body/main-directo-entry/main-directo-entry.component';
import { ConfigService } from '../../../core/services/config/config.service';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../../blocks/header-lines/main-read-time.component';
import { MainTopicsComponent } from '../../blocks/header-lines/main-topics.component';
import { BaseTemplateComponent } from '../base-template';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleSignComponent } from '../article-header/article-sign.component';
import { ArticleLeadPhotoComponent } from '../article-header/article-lead-photo.component';

/** The template of a live article without tabs: its running text cut into live entries. */
@Component({
  selector: 'app-directo-estandar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedComponentsModule,
    MainDirectoEntryComponent,
    ArticleEndingComponent,
    ArticleLeadPhotoComponent,
    ArticleSignComponent,
    MainPretitleComponent,
    MainHeadlineComponent,
    MainHeadingComponent,
    MainReadTimeComponent,
    MainTopicsComponent,
  ],
  templateUrl: './directo-estandar.component.html',
  styleUrl: './directo-estandar.component.scss',
})
export class DirectoEstandarComponent extends BaseTemplateComponent implements OnInit {
  private readonly configSrv = inject(ConfigService);
  /** Fixed at init: the lead block later puts a video link in the picture's wrapper. */
  multimediaContent: (VideoWrapperRecord | undefined)[] = [];

  ngOnInit(): void {
    this.initializeView();
  }

  /**
   * Has to wait for `ngOnInit`: the required `view` has no value in the constructor, and reading
   * it there would throw.
   */
  initializeView(): void {
    this.takeAnalytics();
    // No slot for a second megabanner here, so only the author and the lead media.
    this.generateAuthorData();
    this.generateMultimediaElement();
    // Must follow the line above, which sets the picture. Without a picture the list holds one
    // undefined entry and is not empty.
    this.multimediaContent = [this.multimediaElement?.wrapper];
  }

  /**
   * Undefined, the ordinary pretitle, when the config has no style or another theme is on.
   */
  get pretitleType(): string | undefined {
    return this.configSrv.style?.isTarvenTheme ? 'directo' : undefined;
  }
}
