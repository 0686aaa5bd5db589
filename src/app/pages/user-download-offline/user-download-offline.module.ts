/*
 * Serves UserDownloadOfflineComponent at the empty child path, so the parent route sets the
 * address; IonContent and IonFooter are listed one by one, so another Ionic element in the
 * template needs its own import.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonFooter } from '@ionic/angular';
import { SharedComponentsModule } from '../../shared/shared-components.module';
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
