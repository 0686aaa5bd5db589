/*
 * Binds the app's platform abstractions to the implementations a running build uses. Tokens such
 * as NetworkStatus and SlidePager are abstract classes, so one name serves as both the type a
 * consumer asks for and the key the injector looks up. Angular creates an entry when it is first
 * injected and then hands out that same instance, so state held in an adapter is shared by its
 * consumers. Entries with a fixed class use useClass; those that depend on the build or on the
 * device use a factory, which runs inside the injection context and may therefore call inject.
 */
import { DOCUMENT, Provider, inject } from '@angular/core';
import { BUILD_FLAGS } from '../build-flags';
import { Capacitor } from '@capacitor/core';
import { AppEvents, CapacitorAppEvents } from './app-events/app-events';
import { AppLauncher, CapacitorAppLauncherAdapter } from './app-launcher/app-launcher';
import { InAppBrowser, WindowInAppBrowser } from './in-app-browser/in-app-browser';
import { DeferredInAppBrowser } from './in-app-browser/deferred-in-app-browser';
import { CapacitorSystemBrowser, SystemBrowser } from './system-browser/system-browser';
import { AppInfo, CapacitorAppInfo } from './app-info/app-info';
import { AdvertisingId, BrowserAdvertisingId } from './advertising-id/advertising-id';
import { CapacitorDeviceInfo, DeviceInfo } from './device/device-info';
import { Monitoring, PageMonitoring } from './monitoring/monitoring';
import { CapacitorSplash, Splash } from './splash/splash';
import { BrowserTrackingPrompt, TrackingPrompt } from './tracking-prompt/tracking-prompt';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store/key-value-store';
import { NetworkStatus, SwitchableNetworkStatus } from './network/network';
import { CapacitorFileSystem, FileSystem } from './file-system/file-system';
import { CapacitorNativeShell, NativeShell } from './native-shell/native-shell';
import { ProtectedStore, SecureStorageProtectedStore } from './protected-store/protected-store';
import { PushAdapter, WebPushAdapter } from './push/push';
import { AdobeAnalytics, BrowserAdobeAnalytics } from './adobe-analytics/adobe-analytics';
import {
  BrowserFirebaseAnalytics,
  FirebaseAnalytics,
} from './firebase-analytics/firebase-analytics';
import {
  AudienceMeasurement,
  WebAudienceMeasurement,
} from './audience-measurement/audience-measurement';
import { FileDownload, WebFileDownload } from './file-download/file-download';
import { DocumentViewer, WindowDocumentViewer } from './document-viewer/document-viewer';
import { BrowserSocialSignIn, SocialSignIn } from './social-sign-in/social-sign-in';
import { VideoPlayerScript, WebVideoPlayerScript } from './video-player/video-player';
import { AdServer, PageAdServer } from './ad-server/ad-server';
import { RecordingAdServer } from './ad-server/recording-ad-server';
import { AppExit, CapacitorAppExit } from './app-exit/app-exit';
import {
  PageRecommendationWidget,
  RecommendationWidget,
} from './recommendation-widget/recommendation-widget';
import { PageSocialEmbeds, SocialEmbeds } from './social-embeds/social-embeds';
import { SlideCarousel, SwiperSlideCarousel } from './pager/carousel';
import { SlidePager, SwiperSlidePager } from './pager/pager';
import { TextZoom, textZoomForPlatform } from './text-zoom/text-zoom';
import { BrowserShareSheet, ShareSheet } from './share/share';
import { NativeShareSheet } from './share/native-share';
import { MapView } from './map-view/map-view';
import { MaplibreMapView } from './map-view/maplibre-map-view';

/** Local builds talk to no ad vendor: the recording servers answer, and the e2e tests read their log. */
function adServer(): AdServer {
  // The flag is read when the ad server is first injected, and the choice then holds for the life
  // of the injector. BUILD_FLAGS must be resolvable there, since inject without the optional
  // setting throws when it finds no provider. An unset or empty localServices counts as a release
  // build and gives the page's ad server.
  if (!inject(BUILD_FLAGS).localServices) {
    return new PageAdServer();
  }
  const document = inject(DOCUMENT);
  const server = new RecordingAdServer(document);
  // Puts the log on the window, where a script outside Angular can reach it without the injector.
  // The cast is needed because the Window type declares no such property. The name is a contract
  // with whatever reads the log, so rename it on both sides together.
  (document.defaultView as unknown as { __adServerCalls?: unknown }).__adServerCalls = server.calls;
  return server;
}

/**
 * The web implementations of the platform adapters, provided once at the root.
 * Tests provide the recording fakes in their place.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: AppInfo, useClass: CapacitorAppInfo },
  { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
  { provide: ProtectedStore, useClass: SecureStorageProtectedStore },
  { provide: PushAdapter, useClass: WebPushAdapter },
  { provide: NativeShell, useClass: CapacitorNativeShell },
  { provide: NetworkStatus, useClass: SwitchableNetworkStatus },
  { provide: FileSystem, useClass: CapacitorFileSystem },
  { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  { provide: AdvertisingId, useClass: BrowserAdvertisingId },
  { provide: TrackingPrompt, useClass: BrowserTrackingPrompt },
  { provide: Splash, useClass: CapacitorSplash },
  { provide: Monitoring, useClass: PageMonitoring },
  { provide: AppEvents, useClass: CapacitorAppEvents },
  { provide: AppLauncher, useClass: CapacitorAppLauncherAdapter },
  {
    provide: InAppBrowser,
    // The platform is asked when the factory runs, not when this module loads. On a phone the
    // deferred browser receives a function that imports the native code, so building the adapter
    // does not load that module by itself. In a browser the window form is built directly and the
    // import function is never created.
    useFactory: () =>
      Capacitor.isNativePlatform()
        ? new DeferredInAppBrowser(() =>
            import('./in-app-browser/native-in-app-browser').then(
              (m) => new m.NativeInAppBrowser(),
            ),
          )
        : new WindowInAppBrowser(),
  },
  { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
  { provide: AdobeAnalytics, useClass: BrowserAdobeAnalytics },
  { provide: FirebaseAnalytics, useClass: BrowserFirebaseAnalytics },
  { provide: AudienceMeasurement, useClass: WebAudienceMeasurement },
  { provide: FileDownload, useClass: WebFileDownload },
  { provide: DocumentViewer, useClass: WindowDocumentViewer },
  { provide: AdServer, useFactory: adServer },
  { provide: AppExit, useClass: CapacitorAppExit },
  { provide: SocialSignIn, useClass: BrowserSocialSignIn },
  { provide: VideoPlayerScript, useClass: WebVideoPlayerScript },
  { provide: RecommendationWidget, useClass: PageRecommendationWidget },
  { provide: SocialEmbeds, useClass: PageSocialEmbeds },
  { provide: SlidePager, useClass: SwiperSlidePager },
  { provide: SlideCarousel, useClass: SwiperSlideCarousel },
  { provide: TextZoom, useFactory: () => textZoomForPlatform(inject(DOCUMENT)) },
  {
    provide: ShareSheet,
    // Only the browser branch injects the document, and it must do so here, synchronously, because
    // inject fails once the factory has returned; moving it into a later callback would throw. A
    // document without a window yields undefined for the navigator, which the optional chaining
    // passes on instead of throwing. The native branch hands over a loader, so the share plugin's
    // module is not imported while the factory runs.
    useFactory: () =>
      Capacitor.isNativePlatform()
        ? new NativeShareSheet(() => import('@capacitor/share').then((m) => m.Share))
        : new BrowserShareSheet(inject(DOCUMENT).defaultView?.navigator),
  },
  { provide: MapView, useClass: MaplibreMapView },
];
