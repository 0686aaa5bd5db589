/*
 * Makes the cover page loadable as a feature of its own: the module declares MainCoverComponent
 * and puts it at the empty child path, so it appears at whatever route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { SliderCabeltDirective } from '../../served-html/slider-cabelt.directive';
import { SliderZ3Directive } from '../../served-html/slider-z3.directive';
import { CoverComponentModule } from '../../cards/cover/cover.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainCoverComponent } from './main-cover.component';
import { SpinnerNameDirective } from '../../shared/directives/spinner-name.directive';

/**
 * The component is declared here rather than standalone, so its template knows only the tags,
 * attributes and pipes that this imports list brings in; an entry can go only once the template no
 * longer uses it. forChild adds the route without providing a second Router, which forRoot would
 * do.
 */
@NgModule({
  declarations: [MainCoverComponent],
  imports: [
    SpinnerNameDirective,
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainCoverComponent }]),
    SharedComponentsModule,
    DirectivesModule,
    CoverComponentModule,
    AdvertisingSmartComponent,
    ReplaceLinkDirective,
    SliderZ3Directive,
    SliderCabeltDirective,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
})
export class MainCoverComponentModule {}
