/*
 * Declares the card page and routes the empty child path to it, so the parent route decides the
 * address. The page is not standalone, so whatever its template uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { CardClubComponent } from './card-club.component';

@NgModule({
  declarations: [CardClubComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: CardClubComponent }]),
  ],
})
export class CardClubComponentModule {}
