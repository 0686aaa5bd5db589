/*
 * Declares the club page and routes the module's empty path to it, so a route that loads this
 * module shows the page with no further path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PromoAddModule } from '../../../profile-kit/promo-add/promo-add.module';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { UserClubComponent } from './user-club.component';

/**
 * The Ionic parts are standalone components, which is why they stand under imports one by one; the
 * template cannot use one that is not listed.
 */
@NgModule({
  declarations: [UserClubComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    PromoAddModule,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: UserClubComponent }]),
  ],
})
export class UserClubComponentModule {}
