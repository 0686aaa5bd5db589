/*
 * Binds UserDownloadOfflineComponent to the empty child path, so the page appears at whatever
 * address a parent route mounts this module on, and brings in the shared and Ionic components its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { UserDownloadOfflineComponent } from './user-download-offline.component';

@NgModule({
  declarations: [UserDownloadOfflineComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: UserDownloadOfflineComponent }]),
  ],
})
export class UserDownloadOfflineComponentModule {}
