import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { EntryCardModule } from '../../cards/entry-card/entry-card.module';
import { NoticeViewsModule } from '../../identity/notice-views/notice-views.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainLastMinuteFeedComponent } from './main-last-minute-feed.component';

@NgModule({
  declarations: [MainLastMinuteFeedComponent],
  imports: [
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
