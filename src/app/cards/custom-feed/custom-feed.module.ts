/*
 * Bundles the personal feed's components into one Angular module, so that their templates can use
 * one another as well as the card, shared, Lottie, advert and infinite-scroll elements imported
 * here. One array supplies both the declarations and the exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { LottieModule } from '../../shared/lottie/lottie.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { CardsComponentModule } from '../cards.module';
import { BuildingBackdropComponent } from './building-backdrop.component';
import { CarouselPromoCardComponent, CarouselPromoComponent } from './carousel-promo.component';
import {
  CarouselSuscriptorBtnComponent,
  CarouselSuscriptorComponent,
} from './carousel-suscriptor.component';
import { ConfigureFeedComponent } from './configure-feed.component';
import { MyFeedItemComponent } from './my-feed-item.component';
import { NewsFeedComponent } from './news-feed.component';
import { SpinnerNameDirective } from '../../shared/directives/spinner-name.directive';

/**
 * A component added here can be used inside this module and by modules that import it. Entries
 * must be non-standalone, since Angular rejects standalone ones as declarations. Child components
 * need listing too: CarouselPromoComponent's template relies on CarouselPromoCardComponent's tag.
 */
const VIEWS = [
  BuildingBackdropComponent,
  CarouselSuscriptorComponent,
  CarouselSuscriptorBtnComponent,
  CarouselPromoComponent,
  CarouselPromoCardComponent,
  ConfigureFeedComponent,
  MyFeedItemComponent,
  NewsFeedComponent,
];

/** The personal feed's list, set-up step, building overlay and inserts. */
@NgModule({
  declarations: VIEWS,
  imports: [
    SpinnerNameDirective,
    CommonModule,
    CardsComponentModule,
    SharedComponentsModule,
    LottieModule,
    AdvertisingSmartComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  exports: VIEWS,
})
export class CustomFeedModule {}
