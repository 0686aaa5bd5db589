/*
 * Puts the application together: it declares and bootstraps AppComponent and registers the
 * providers that the whole app shares. Change detection runs without zone.js, so a view refreshes
 * on a signal, a template event or an explicit mark, not merely because a timer or promise has
 * finished.
 */
import {
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { APP_SEAM_INITIALIZER, APP_SEAM_PROVIDERS } from './app-seams';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BottomMenuComponentModule } from './tabs/bottom-menu.module';
import { CoreModule } from './core/core.module';
import { AppRouterOutlet } from './core/router-outlet/app-router-outlet.component';
import { prefersReducedMotion } from './core/utils/reduced-motion';
import { PhoneTextSizeService } from './core/services/screen-state/phone-text-size.service';
import { provideIonic } from './core/services/screen-state/ionic-providers';

/**
 * AppComponent is declared because it sets standalone to false, while IonApp and AppRouterOutlet
 * stand among the imports. The reduced-motion setting is read once, as the providers list is
 * built, so a later change on the phone does not alter animated here.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    CoreModule,
    BottomMenuComponentModule,
    IonApp,
    AppRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Page and overlay transitions follow the phone's reduce-motion setting.
    provideIonic({
      mode: 'md',
      hardwareBackButton: true,
      animated: !prefersReducedMotion(),
      useSetInputAPI: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...APP_SEAM_PROVIDERS,
    APP_SEAM_INITIALIZER,
    // The phone's text size is followed from the start, without holding start-up.
    provideEnvironmentInitializer(() => inject(PhoneTextSizeService).start()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
