import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../shared-components.module';
import { PlaceholderPageComponent } from './placeholder-page.component';

/** The stand-in page shared by the routes whose screens come later. */
@NgModule({
  declarations: [PlaceholderPageComponent],
  imports: [CommonModule, SharedComponentsModule, IonHeader, IonToolbar, IonTitle, IonContent],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderPageModule {}
