import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PlaceholderPageComponent } from './placeholder-page.component';

/** The stand-in page shared by the routes whose screens come later. */
@NgModule({
  declarations: [PlaceholderPageComponent],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderPageModule {}
