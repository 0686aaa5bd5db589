import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  PlaceholderPageComponent,
  PlaceholderPageData,
} from '../../../shared/placeholder-page/placeholder-page.component';
import { PlaceholderPageModule } from '../../../shared/placeholder-page/placeholder-page.module';

const page: PlaceholderPageData = {
  title: 'Ajustes',
  description: 'Aquí podrás elegir edición, tamaño de letra y modo nocturno.',
  tab: 'myprofile/usersettings',
};

/** Stand-in page until its screen is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPageComponent, data: page }]),
  ],
})
export class UserSettingsComponentModule {}
