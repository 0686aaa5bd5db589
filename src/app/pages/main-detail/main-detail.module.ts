import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { StickyBigComponent } from '../../ads/sticky-big/sticky-big.component';
import { NoticeViewsModule } from '../../notice-views/notice-views.module';
import { DetailHeaderModule } from '../../article/detail-header/detail-header.module';
import { ArticleTemplatesModule } from '../../article/templates/article-templates.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { MainDetailComponent } from './main-detail.component';

@NgModule({
  declarations: [MainDetailComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainDetailComponent }]),
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SharedComponentsModule,
    DirectivesModule,
    PipesModule,
    ArticleTemplatesModule,
    DetailHeaderModule,
    NoticeViewsModule,
    StickyBigComponent,
  ],
  exports: [MainDetailComponent],
})
export class MainDetailComponentModule {}
