import { NgModule } from '@angular/core';
import { CommonModule, NgComponentOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { StickyBigComponent } from '../../ads/sticky-big/sticky-big.component';
import { NoticeViewsModule } from '../../notice-views/notice-views.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { DetailHeaderModule } from '../detail-header/detail-header.module';
import { LiveUpdateScrollBtnComponent } from '../live/live-update-scroll-btn.component';
import { MainDetailComponent } from './article-view.component';

/** The article view, hosted by the article's routed page and by each swipe slide. */
@NgModule({
  declarations: [MainDetailComponent],
  imports: [
    CommonModule,
    NgComponentOutlet,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SharedComponentsModule,
    DirectivesModule,
    PipesModule,
    DetailHeaderModule,
    NoticeViewsModule,
    StickyBigComponent,
    LiveUpdateScrollBtnComponent,
  ],
  exports: [MainDetailComponent],
})
export class ArticleViewModule {}
