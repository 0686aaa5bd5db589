import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { CardsComponentModule } from '../../cards/cards.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { SortResultsComponent } from '../../shared/sort-results/sort-results.component';
import { SearchPageComponent } from './search-page.component';

@NgModule({
  declarations: [SearchPageComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: SearchPageComponent }]),
    SharedComponentsModule,
    CardsComponentModule,
    SortResultsComponent,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class SearchPageComponentModule {}
