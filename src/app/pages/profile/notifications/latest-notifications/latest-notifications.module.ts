import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  PlaceholderPageComponent,
  PlaceholderPageData,
} from '../../../../shared/placeholder-page/placeholder-page.component';
import { PlaceholderPageModule } from '../../../../shared/placeholder-page/placeholder-page.module';

const page: PlaceholderPageData = {
  title: 'Últimas notificaciones',
  description: 'Aquí verás las últimas alertas recibidas.',
  tab: 'myprofile/notifications/latest-notifications',
};

/** Stand-in page until its screen is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPageComponent, data: page }]),
  ],
})
export class LatestNotificationsComponentModule {}
