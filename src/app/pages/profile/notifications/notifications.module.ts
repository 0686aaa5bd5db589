/*
 * Declares the push preferences page, serves it at the empty path of its parent route and brings
 * in the Ionic parts its template needs.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { ZazuPlusPillComponent } from '../../../shared/zazu-plus-pill/zazu-plus-pill.component';
import { NotificationsComponent } from './notifications.component';

/**
 * The page is not standalone and so is declared, while the pill and the Ionic components are
 * standalone and belong in imports.
 */
@NgModule({
  declarations: [NotificationsComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    ZazuPlusPillComponent,
    IonContent,
    IonToggle,
    IonIcon,
    RouterModule.forChild([{ path: '', component: NotificationsComponent }]),
  ],
})
export class NotificationsComponentModule {}
