/*
 * Bundles the search page with what its template may use and routes the module's empty path to it.
 * The results store is not provided here, because the page component provides its own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CardsComponentModule } from '../../cards/cards.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { SortResultsComponent } from '../../shared/sort-results/sort-results.component';
import { SearchPageComponent } from './search-page.component';
import { SpinnerNameDirective } from '../../shared/directives/spinner-name.directive';

/**
 * The template can use only the Ionic elements imported here, so a new one needs its own entry.
 * SortResultsComponent and SpinnerNameDirective stand under imports, not declarations, which
 * Angular accepts only for standalone classes.
 */
@NgModule({
  declarations: [SearchPageComponent],
  imports: [
    SpinnerNameDirective,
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
