import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  PlaceholderPageComponent,
  PlaceholderPageData,
} from '../placeholder/placeholder-page.component';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';

const page: PlaceholderPageData = {
  title: 'Secciones',
  description: 'Aquí verás el menú con todas las secciones.',
  tab: 'menu',
  scrollToTop: true,
  isTabRoot: true,
};

/** Stand-in page until its screen is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPageComponent, data: page }]),
  ],
})
export class MainMenuComponentModule {}
