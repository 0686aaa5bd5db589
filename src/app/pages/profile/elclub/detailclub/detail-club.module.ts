/*
 * Bundles the promotion's detail page with its subscribe button and routes the module's empty path
 * to the page. It also decides which clipboard implementation the injected SystemClipboard stands
 * for.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  BrowserSystemClipboard,
  NativeSystemClipboard,
  SystemClipboard,
} from '../../../../core/platform/clipboard/clipboard';
import { PromoAddModule } from '../../../../profile-kit/promo-add/promo-add.module';
import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { ButtonSubscribeComponent } from './button-subscribe.component';
import { DetailClubComponent } from './detail-club.component';

@NgModule({
  declarations: [DetailClubComponent, ButtonSubscribeComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    PromoAddModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: DetailClubComponent }]),
  ],
  providers: [
    {
      provide: SystemClipboard,
      // The platform is asked when the injector first creates the clipboard, not when this module
      // is read; users of SystemClipboard need no platform check of their own.
      useFactory: () =>
        Capacitor.isNativePlatform() ? new NativeSystemClipboard() : new BrowserSystemClipboard(),
    },
  ],
})
export class DetailClubComponentModule {}
