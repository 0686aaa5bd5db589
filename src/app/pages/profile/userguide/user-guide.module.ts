/*
 * Declares the user guide screen with what its template needs and maps the empty child path to it,
 * so a parent route that loads this module shows the guide directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SimpleLinkDirective } from '../../../served-html/simple-link.directive';
import { UserguideComponentsModule } from '../../../shared/user-guide/userguide-components.module';
import { UserGuideComponent } from './user-guide.component';

@NgModule({
  declarations: [UserGuideComponent],
  imports: [
    UserguideComponentsModule,
    SimpleLinkDirective,
    IonContent,
    RouterModule.forChild([{ path: '', component: UserGuideComponent }]),
  ],
})
export class UserGuideComponentModule {}
