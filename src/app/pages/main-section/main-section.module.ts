/*
 * Wires the section page as a routed feature module: it declares the page, gives it a route and
 * gathers what its template may use. It exports nothing, so the page is reached through its route
 * and not by its selector in other modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { SliderCabeltDirective } from '../../served-html/slider-cabelt.directive';
import { SliderZ3Directive } from '../../served-html/slider-z3.directive';
import { CardsComponentModule } from '../../cards/cards.module';
import { CodeComponent } from '../../cards/cover/code.component';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainSectionComponent } from './main-section.component';
import { SpinnerNameDirective } from '../../shared/directives/spinner-name.directive';

/**
 * The component is not standalone, so its template sees just what is imported here; a new tag or
 * directive in the template needs its import added. The empty path places the page directly at the
 * address where a parent route loads this module.
 */
@NgModule({
  declarations: [MainSectionComponent],
  imports: [
    SpinnerNameDirective,
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainSectionComponent }]),
    SharedComponentsModule,
    CardsComponentModule,
    AdvertisingSmartComponent,
    CodeComponent,
    ReplaceLinkDirective,
    SliderZ3Directive,
    SliderCabeltDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class MainSectionComponentModule {}
