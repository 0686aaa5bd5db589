import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  PlaceholderPageComponent,
  PlaceholderPageData,
} from '../../../shared/placeholder-page/placeholder-page.component';
import { PlaceholderPageModule } from '../../../shared/placeholder-page/placeholder-page.module';

const page: PlaceholderPageData = {
  title: 'Mi suscripción',
  description: 'Aquí verás los datos de tu suscripción.',
  tab: 'myprofile/usersubscription',
};

/** Stand-in page until its screen is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPageComponent, data: page }]),
  ],
})
export class UserSubscriptionComponentModule {}
