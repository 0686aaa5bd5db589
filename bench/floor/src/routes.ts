/*
 * Builds the route table: a tab bar shell at the root, with a child route for each tab. One table
 * of tabs feeds both the bar's buttons and the child paths, so the two stay in step. The cover is
 * imported on demand, while the other tabs share an empty page.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { menu, newspaper, personOutline, starOutline, timeOutline } from 'ionicons/icons';

/**
 * Each row holds path, label and icon name. The cover's row must stay first, because the routes
 * skip row 0.
 */
const TABS = [
  ['portada', 'Portada', 'newspaper'],
  ['mifeed', 'Mi feed', 'star-outline'],
  ['perfil', 'Mi Perfil', 'person-outline'],
  ['ultima', 'Última hora', 'time-outline'],
  ['menu', 'Secciones', 'menu'],
];

@Component({
  selector: 'floor-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab[0]) {
          <ion-tab-button [tab]="tab[0]">
            <ion-icon [name]="tab[2]"></ion-icon>
            <ion-label>{{ tab[1] }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class TabsPage {
  readonly tabs = TABS;
  constructor() {
    addIcons({ newspaper, starOutline, personOutline, timeOutline, menu });
  }
}

@Component({ selector: 'floor-blank', template: '' })
class BlankPage {}

/**
 * The empty path prefixes every URL, so the redirect needs a full match.
 */
export const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'portada', pathMatch: 'full' },
      { path: 'portada', loadComponent: () => import('./cover-page').then((m) => m.CoverPage) },
      ...TABS.slice(1).map(([path]) => ({ path, component: BlankPage })),
    ],
  },
];
