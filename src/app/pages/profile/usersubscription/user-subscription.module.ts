/*
 * Declares the subscription page and maps its own empty path to it, so the parent route that loads
 * this module decides the address under which the page appears.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { UserSubscriptionComponent } from './user-subscription.component';

@NgModule({
  declarations: [UserSubscriptionComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: UserSubscriptionComponent }]),
  ],
})
export class UserSubscriptionComponentModule {}
