/*
 * Makes the settings page loadable as a route, with the page on the empty child path. The text
 * size control is imported as a standalone component, and the Ionic elements of the template come
 * in one by one, so a newly used one has to be added here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MainLetterchangeComponent } from '../../../article/detail-header/letterchange/main-letterchange.component';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { UserSettingsComponent } from './user-settings.component';

@NgModule({
  declarations: [UserSettingsComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    MainLetterchangeComponent,
    IonContent,
    IonSpinner,
    IonToggle,
    RouterModule.forChild([{ path: '', component: UserSettingsComponent }]),
  ],
})
export class UserSettingsComponentModule {}
