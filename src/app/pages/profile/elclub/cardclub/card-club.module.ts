import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  PlaceholderPageComponent,
  PlaceholderPageData,
} from '../../../../shared/placeholder-page/placeholder-page.component';
import { PlaceholderPageModule } from '../../../../shared/placeholder-page/placeholder-page.module';

const page: PlaceholderPageData = {
  title: 'Tarjeta del Club',
  description: 'Aquí verás tu tarjeta virtual del club.',
  tab: 'myprofile/elclub/cardclub',
};

/** Stand-in page until its screen is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPageComponent, data: page }]),
  ],
})
export class CardClubComponentModule {}
