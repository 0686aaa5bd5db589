/*
 * Declares the help page with the Ionic parts and shared pieces available to its template, and
 * maps the empty child path to it, so a route that loads this module shows the page at that
 * route's own address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ReplaceLinkDirective } from '../../../served-html/replace-link.directive';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { UserHelpComponent } from './user-help.component';

/**
 * The page is declared, not imported, because it is marked standalone: false.
 */
@NgModule({
  declarations: [UserHelpComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    ReplaceLinkDirective,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    RouterModule.forChild([{ path: '', component: UserHelpComponent }]),
  ],
})
export class UserHelpComponentModule {}
