/*
 * Declares the football alerts page together with its team row and serves the page at the empty
 * path of its parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { SportsResultsComponent } from './sports-results.component';
import { TeamItemComponent } from './team-item/team-item.component';

/**
 * TeamItemComponent is not exported, so only templates declared in this module can use it.
 */
@NgModule({
  declarations: [SportsResultsComponent, TeamItemComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: SportsResultsComponent }]),
  ],
})
export class SportsResultsComponentModule {}
