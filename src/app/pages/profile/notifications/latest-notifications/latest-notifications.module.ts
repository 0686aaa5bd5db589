/*
 * Declares the latest alerts page with its two child components and serves the page at the empty
 * path, so the address comes from the parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { LatestNotificationsComponent } from './latest-notifications.component';
import { ManageNotificationsComponent } from './manage-notifications/manage-notifications.component';
import { NotificationsNewsComponent } from './notifications-news/notifications-news.component';

/**
 * All three components are marked standalone: false, so they must be declared here before their
 * templates can use each other.
 */
@NgModule({
  declarations: [
    LatestNotificationsComponent,
    NotificationsNewsComponent,
    ManageNotificationsComponent,
  ],
  imports: [
    CommonModule,
    SharedComponentsModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: LatestNotificationsComponent }]),
  ],
})
export class LatestNotificationsComponentModule {}
