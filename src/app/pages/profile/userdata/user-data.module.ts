/*
 * Wires the personal data page as the route at the empty path of this module, declares it together
 * with its dialogs, and imports the Ionic pieces their templates can use. It also decides which
 * camera answers the PhotoCamera token, so code that injects the token needs no platform check.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DOCUMENT } from '@angular/common';
import {
  BrowserPhotoCamera,
  NativePhotoCamera,
  PhotoCamera,
} from '../../../core/platform/camera/camera';
import { UnregisteredUserProfileComponent } from '../../../profile-kit/unregistered-user-profile/unregistered-user-profile.component';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { UserBirthdatePopoverComponent } from './user-birthdate-popover/user-birthdate-popover.component';
import { UserDataComponent } from './user-data.component';
import { UserPhotoModalComponent } from './user-photo-modal/user-photo-modal.component';

/** The personal data page with its three dialogs and the camera. */
@NgModule({
  declarations: [
    UserDataComponent,
    ChangePasswordComponent,
    UserBirthdatePopoverComponent,
    UserPhotoModalComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedComponentsModule,
    UnregisteredUserProfileComponent,
    IonContent,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: UserDataComponent }]),
  ],
  providers: [
    {
      provide: PhotoCamera,
      // Runs when the token is first asked for: the native camera inside a Capacitor app,
      // otherwise the browser one, which needs the document. Angular calls the factory in an
      // injection context, so inject works here; outside one it would throw.
      useFactory: () =>
        Capacitor.isNativePlatform()
          ? new NativePhotoCamera()
          : new BrowserPhotoCamera(inject(DOCUMENT)),
    },
  ],
})
export class UserDataComponentModule {}
