/*
 * Declares the menu page and mounts it at an empty child path, so the route that loads this module
 * decides the address. The page is not standalone, so its template can use only what the imports
 * here bring in.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CardsComponentModule } from '../../cards/cards.module';
import { RegisteredUserProfileComponent } from '../../profile-kit/registered-user-profile/registered-user-profile.component';
import { UnregisteredUserProfileComponent } from '../../profile-kit/unregistered-user-profile/unregistered-user-profile.component';
import { SearchBarComponent } from '../../shared/search-bar/search-bar.component';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainMenuComponent } from './main-menu.component';
import { MenuEditionSelectorComponent } from './menu-edition-selector/menu-edition-selector.component';

/**
 * Modules and standalone components sit side by side in the imports, while the page itself has to
 * be in the declarations; a new element in its template needs its own entry here.
 */
@NgModule({
  declarations: [MainMenuComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainMenuComponent }]),
    IonHeader,
    IonContent,
    IonIcon,
    CardsComponentModule,
    SharedComponentsModule,
    SearchBarComponent,
    UnregisteredUserProfileComponent,
    RegisteredUserProfileComponent,
    MenuEditionSelectorComponent,
  ],
})
export class MainMenuComponentModule {}
