import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PipesModule } from '../pipes/pipes.module';
import { UserguideHeaderComponent } from './userguide-header.component';
import { UserguideStepComponent } from './userguide-step.component';

/** The user guide's header and step view, for the page that hosts the guide. */
@NgModule({
  declarations: [UserguideHeaderComponent, UserguideStepComponent],
  imports: [IonButton, PipesModule],
  exports: [UserguideHeaderComponent, UserguideStepComponent],
})
export class UserguideComponentsModule {}
