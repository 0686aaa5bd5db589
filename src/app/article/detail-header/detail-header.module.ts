/*
 * Gathers the article toolbar, its dots menu and the text-size modal with the Ionic parts and the
 * Lottie module their templates draw on. A module that imports it can use all three components.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LottieModule } from '../../shared/lottie/lottie.module';
import { PopoverConfigMenuComponent } from './config-menu/popover-config-menu.component';
import { DetailHeaderComponent } from './detail-header.component';
import { MainLetterchangeComponent } from './letterchange/main-letterchange.component';

/**
 * The toolbar and the menu are marked standalone: false and must be declared here.
 * MainLetterchangeComponent is standalone, so it is imported instead; declaring it would be an
 * error.
 */
@NgModule({
  declarations: [DetailHeaderComponent, PopoverConfigMenuComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonRange,
    LottieModule,
    MainLetterchangeComponent,
  ],
  exports: [DetailHeaderComponent, PopoverConfigMenuComponent, MainLetterchangeComponent],
})
export class DetailHeaderModule {}
