/*
 * Shows a special report, adding a cover to what BaseTemplateComponent provides. Each new view
 * model reaches ngOnChanges, where coverState combines it with the window width into background.
 * Angular calls ngOnInit once, after the first ngOnChanges, so the cover for the first data is
 * ready before the base setup runs. The getters hold no state and read the current data on each
 * call.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { MainNewsComponent } from '../../../body/main-news/main-news.component';
import { MainNewsMoreComponent } from '../../../cards/cover/main-news-more.component';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../../blocks/header-lines/main-read-time.component';
import { MainTopicsComponent } from '../../blocks/header-lines/main-topics.component';
import { MainCommentComponent } from '../../main-comment/main-comment.component';
import { MainNewsRelatedComponent } from '../../modules/main-news-related.component';
import { BaseTemplateComponent } from '../base-template';
import { CoverState, EMPTY_COVER, coverState } from './especial-cover';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleSignComponent } from '../article-header/article-sign.component';

/** A special report: a full-screen or half-and-half cover, then the article without lead media. */
@Component({
  selector: 'app-especial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    SharedComponentsModule,
    IonIcon,
    ArticleEndingComponent,
    MainNewsComponent,
    MainNewsMoreComponent,
    MainNewsRelatedComponent,
    MainHeadingComponent,
    MainHeadlineComponent,
    MainPretitleComponent,
    MainReadTimeComponent,
    MainTopicsComponent,
    ArticleSignComponent,
    MainCommentComponent,
  ],
  templateUrl: './especial.component.html',
  styleUrl: './especial.component.scss',
})
export class EspecialComponent extends BaseTemplateComponent implements OnInit, OnChanges {
  /**
   * Starts as the shared frozen constant, so it must be replaced whole and not edited in place.
   */
  background: CoverState = EMPTY_COVER;
  /**
   * The view model that background was made from, compared by identity. Changing that object in
   * place does not refresh the cover; a new object does.
   */
  private coverOf: unknown;

  constructor() {
    super();
    // Ionicons looks icons up by name in a global registry, so the icon has to be registered
    // before an ion-icon can show it by name.
    addIcons({ chevronDownOutline });
  }

  override ngOnChanges(changes: SimpleChanges): void {
    // The override replaces the base hook, so its work is lost unless it is called here.
    super.ngOnChanges(changes);
    // The width is read with each view model only: turning the phone keeps the cover's media.
    if (this.data && this.data !== this.coverOf) {
      this.coverOf = this.data;
      this.background = coverState(this.data, window.innerWidth >= this.tabletSize);
    }
  }

  ngOnInit(): void {
    this.takeAnalytics();
    this.initializeViewBase();
  }

  /**
   * Follows the served flag, not the type name, and is false while data or its template definition
   * is absent.
   */
  get isFifty(): boolean {
    return !!this.data?.templateDef?.isFifty;
  }

  get newsType(): string | undefined {
    return this.data?.templateDef?.newsType;
  }

  /** White texts on the row's own colour. */
  get negative(): boolean {
    // The same exact comparison decides in coverState whether bgColor is used, so the two must
    // change together or the white texts lose their coloured ground.
    return this.newsType === 'especial-cuadro-bg';
  }
}
