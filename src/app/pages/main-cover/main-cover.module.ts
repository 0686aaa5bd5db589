import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/angular';
import { CoverComponentModule } from '../../cards/cover/cover.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainCoverComponent } from './main-cover.component';

@NgModule({
  declarations: [MainCoverComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainCoverComponent }]),
    SharedComponentsModule,
    DirectivesModule,
    CoverComponentModule,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
})
export class MainCoverComponentModule {}
