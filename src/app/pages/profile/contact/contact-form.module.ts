/*
 * Declares the contact page with the reactive form directives and the Ionic select parts its
 * template needs, and maps the empty child path to it. The provider of the page's two HTTP calls
 * is registered here and not in the root injector, so code that needs it must import this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { ContactFormComponent } from './contact-form.component';
import { ContactProviderService } from './contact-provider.service';

@NgModule({
  declarations: [ContactFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedComponentsModule,
    IonContent,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: ContactFormComponent }]),
  ],
  providers: [ContactProviderService],
})
export class ContactFormComponentModule {}
