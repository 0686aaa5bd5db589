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
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { CardsComponentModule } from '../../cards/cards.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainSectionComponent } from './main-section.component';

@NgModule({
  declarations: [MainSectionComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainSectionComponent }]),
    SharedComponentsModule,
    CardsComponentModule,
    AdvertisingSmartComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class MainSectionComponentModule {}
