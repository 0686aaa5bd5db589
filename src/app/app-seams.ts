import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { TrackActionService } from './analytics/track-action/track-action.service';
import { ContentAccountFollower } from './content/account-follower/content-account-follower.service';
import { UserNewsService } from './content/user-news/user-news.service';
import { DeeplinkNoticeSource } from './core/services/deeplink/deeplink-notice';
import { DEEPLINK_MODAL_COMPONENT } from './core/services/deeplink/other-app-notice';
import { RecentNewsRecorder } from './core/services/url/recent-news-recorder';
import { WARNING_MODAL_COMPONENT } from './core/services/screen-state/modal.service';
import { DeferredComponent } from './core/services/screen-state/overlay-controllers';
import { UrlLoginService } from './core/services/url/url-login';
import { PushTopics } from './core/services/user-settings/push-topics';
import { LoginService } from './identity/login/login.service';
import { LoginTracking } from './identity/login/login-tracking';
import { AccessNoticeService } from './identity/notices/access-notice.service';
import { PushAccountFollower } from './push/push-account-follower.service';
import { IndigitallService } from './push/indigitall.service';
import { StartupHooks } from './core/services/startup/startup-hooks';
import { AppStartupHooks } from './app-startup-hooks';

/**
 * A lower area names what it needs of a higher one (an abstract class or a token); the root
 * binds those areas here.
 */
export const APP_SEAM_PROVIDERS: Provider[] = [
  { provide: RecentNewsRecorder, useExisting: UserNewsService },
  { provide: PushTopics, useExisting: IndigitallService },
  { provide: DeeplinkNoticeSource, useExisting: AccessNoticeService },
  // the notice views are fetched with their first modal: the first screen opens none
  {
    provide: WARNING_MODAL_COMPONENT,
    useValue: new DeferredComponent(() =>
      import('./notice-views/modal-warning/modal-warning.component').then(
        (m) => m.ModalWarningComponent,
      ),
    ),
  },
  {
    provide: DEEPLINK_MODAL_COMPONENT,
    useValue: new DeferredComponent(() =>
      import('./core/services/deeplink/modal-deeplink/modal-deeplink.component').then(
        (m) => m.ModalDeeplinkComponent,
      ),
    ),
  },
  { provide: UrlLoginService, useExisting: LoginService },
  { provide: LoginTracking, useExisting: TrackActionService },
  { provide: StartupHooks, useExisting: AppStartupHooks },
];

/** At start: the modal bindings are read (a forgotten one fails here), the followers listen. */
export const APP_SEAM_INITIALIZER: EnvironmentProviders = provideAppInitializer(() => {
  inject(WARNING_MODAL_COMPONENT);
  inject(DEEPLINK_MODAL_COMPONENT);
  inject(ContentAccountFollower).start();
  inject(PushAccountFollower).start();
});
