/*
 * Makes the saved and recent news page loadable as a route of its own. The empty child path puts
 * the page directly at the address its parent route gives it. The component is not standalone, so
 * its template knows just the tags that come in through these imports: an Ionic element newly used
 * there must be imported here too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { CardsComponentModule } from '../../../cards/cards.module';
import { NoticeViewsModule } from '../../../notice-views/notice-views.module';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { UserNewsComponent } from './user-news.component';

@NgModule({
  declarations: [UserNewsComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    CardsComponentModule,
    NoticeViewsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: UserNewsComponent }]),
  ],
})
export class UserNewsComponentModule {}
