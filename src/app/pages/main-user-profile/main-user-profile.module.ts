/*
 * Declares the profile page with the shared, card and profile components available to its
 * template, and maps the empty child path to it, so the page appears at the path of whichever
 * route loads this module. Importing it also brings in that route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon, IonSpinner } from '@ionic/angular';
import { CardsComponentModule } from '../../cards/cards.module';
import { ProfileComponentsModule } from '../../profile/profile-components.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainUserProfileComponent } from './main-user-profile.component';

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
