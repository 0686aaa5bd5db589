/*
 * Makes the profile tab a routable feature: the empty child path shows the page at whatever path a
 * parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CardsComponentModule } from '../../../cards/cards.module';
import { ProfileComponentsModule } from '../../../profile-kit/profile-components.module';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainUserProfileComponent } from './main-user-profile.component';

/**
 * The page is not standalone, so the components and pipes its template uses have to come through
 * these imports.
 */
@NgModule({
  declarations: [MainUserProfileComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    CardsComponentModule,
    ProfileComponentsModule,
    IonContent,
    IonIcon,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: MainUserProfileComponent }]),
  ],
})
export class MainUserProfileModule {}
