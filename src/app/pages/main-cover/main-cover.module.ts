import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonProgressBar } from '@ionic/angular';
import { CardsComponentModule } from '../../cards/cards.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainCoverComponent } from './main-cover.component';

@NgModule({
  declarations: [MainCoverComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainCoverComponent }]),
    PipesModule,
    CardsComponentModule,
    SharedComponentsModule,
    IonContent,
    IonProgressBar,
  ],
})
export class MainCoverComponentModule {}
