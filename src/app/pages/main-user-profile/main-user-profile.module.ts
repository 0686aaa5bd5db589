import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MainUserProfileComponent } from './main-user-profile.component';

@NgModule({
  declarations: [MainUserProfileComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: MainUserProfileComponent }]),
  ],
})
export class MainUserProfileModule {}
