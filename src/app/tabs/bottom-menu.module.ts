/*
 * Declares the tab bar and its sticky banner holder together but exports the bar alone, so a
 * module importing this one cannot use app-sticky in its own templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BottomMenuComponent } from './bottom-menu.component';
import { StickyComponent } from './sticky/sticky.component';
import { MegabannerComponent } from '../ads/megabanner/megabanner.component';

@NgModule({
  declarations: [BottomMenuComponent, StickyComponent],
  imports: [CommonModule, IonIcon, MegabannerComponent],
  exports: [BottomMenuComponent],
})
export class BottomMenuComponentModule {}
