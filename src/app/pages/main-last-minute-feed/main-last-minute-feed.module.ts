/*
 * Packages the last-minute screen as a feature module whose empty child path shows the component,
 * so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EntryCardModule } from '../../cards/entry-card/entry-card.module';
import { NoticeViewsModule } from '../../notice-views/notice-views.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainLastMinuteFeedComponent } from './main-last-minute-feed.component';
import { SpinnerNameDirective } from '../../shared/directives/spinner-name.directive';

/**
 * The component is not standalone, so it has to be declared here, and its template can use only
 * what this module imports. The Ionic pieces are standalone and are imported one by one: a new
 * Ionic tag in the template needs its class added to this list.
 */
@NgModule({
  declarations: [MainLastMinuteFeedComponent],
  imports: [
    SpinnerNameDirective,
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainLastMinuteFeedComponent }]),
    SharedComponentsModule,
    EntryCardModule,
    NoticeViewsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class MainLastMinuteFeedComponentModule {}
