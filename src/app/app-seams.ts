import { Provider } from '@angular/core';
import { UserNewsService } from './content/user-news/user-news.service';
import { DeeplinkNoticeSource } from './core/services/deeplink/deeplink-notice';
import { DEEPLINK_MODAL_COMPONENT } from './core/services/deeplink/deeplink.service';
import { ModalDeeplinkComponent } from './core/services/deeplink/modal-deeplink/modal-deeplink.component';
import { RecentNewsRecorder } from './core/services/url/recent-news-recorder';
import { WARNING_MODAL_COMPONENT } from './core/services/screen-state/modal.service';
import { UrlLoginService } from './core/services/url/url-login';
import { PushTopics } from './core/services/user-settings/push-topics';
import { LoginService } from './identity/login/login.service';
import { AccessNoticeService } from './identity/notices/access-notice.service';
import { ModalWarningComponent } from './notice-views/modal-warning/modal-warning.component';
import { IndigitallService } from './push/indigitall.service';

/** Core services name what they need of other areas; the root binds those areas here. */
export const APP_SEAM_PROVIDERS: Provider[] = [
  { provide: RecentNewsRecorder, useExisting: UserNewsService },
  { provide: PushTopics, useExisting: IndigitallService },
  { provide: DeeplinkNoticeSource, useExisting: AccessNoticeService },
  { provide: WARNING_MODAL_COMPONENT, useValue: ModalWarningComponent },
  { provide: DEEPLINK_MODAL_COMPONENT, useValue: ModalDeeplinkComponent },
  { provide: UrlLoginService, useExisting: LoginService },
];
