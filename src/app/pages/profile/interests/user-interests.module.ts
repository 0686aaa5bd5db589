/*
 * Bundles the interests page with its two row components and the Ionic parts its template uses,
 * and routes to the page. The empty path adds no URL segment, so the address is decided by the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NoticeViewsModule } from '../../../notice-views/notice-views.module';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { AuthorItemComponent } from './author-item.component';
import { InterestItemComponent } from './interest-item.component';
import { UserInterestsComponent } from './user-interests.component';

/**
 * The page is not standalone, so a tag used in its template must come from a declaration or an
 * import listed here. Nothing is exported, which keeps the row components private to this module.
 */
@NgModule({
  declarations: [UserInterestsComponent, InterestItemComponent, AuthorItemComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    NoticeViewsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: UserInterestsComponent }]),
  ],
})
export class UserInterestsComponentModule {}
