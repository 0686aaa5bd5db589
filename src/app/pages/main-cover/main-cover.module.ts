import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MainCoverComponent } from './main-cover.component';

@NgModule({
  declarations: [MainCoverComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainCoverComponent }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
})
export class MainCoverComponentModule {}
