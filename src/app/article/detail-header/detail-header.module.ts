import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { DetailHeaderComponent } from './detail-header.component';

@NgModule({
  declarations: [DetailHeaderComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  exports: [DetailHeaderComponent],
})
export class DetailHeaderModule {}
