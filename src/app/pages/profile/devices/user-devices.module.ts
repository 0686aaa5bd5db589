/*
 * Declares the devices page and routes the empty child path to it, so the page appears at whatever
 * path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { UserDevicesComponent } from './user-devices.component';

@NgModule({
  declarations: [UserDevicesComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: UserDevicesComponent }]),
  ],
})
export class UserDevicesComponentModule {}
