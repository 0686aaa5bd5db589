/*
 * Builds an Angular test bed in which the analytics services run against fakes that record what
 * they are sent. A test creates the harness with options, changes its fields if needed, and then
 * asks for a service through `get`. The user, front-page flag, advertising id and edition are read
 * through closures over the harness, so later changes reach services that already exist. Platform,
 * tablet and configuration values are taken while the constructor runs.
 */
import { TestBed } from '@angular/core/testing';
import { RGNL_TRACKS_ACTIONS } from '../../assets/configurations/setup/rgnl/track-actions';
import { RGNL_TRACKS_VIEWS } from '../../assets/configurations/setup/rgnl/track-view';
import { BUILD_FLAGS, BuildFlags } from '../core/build-flags';
import { ConfigTrackType, ConfigTrackViewType } from '../core/entities/config/track-type';
import {
  AdobeAnalytics,
  FakeAdobeAnalytics,
} from '../core/platform/adobe-analytics/adobe-analytics';
import {
  AudienceMeasurement,
  FakeAudienceMeasurement,
} from '../core/platform/audience-measurement/audience-measurement';
import {
  DeviceInfo,
  DevicePlatformName,
  FakeDeviceInfo,
} from '../core/platform/device/device-info';
import {
  FakeFirebaseAnalytics,
  FirebaseAnalytics,
} from '../core/platform/firebase-analytics/firebase-analytics';
import { UserSettingsService } from '../core/services/user-settings/user-settings.service';
import { UserService, UserTrackingData } from '../identity/user/user.service';
import type { UserType } from '../core/constants/user-types';
import {
  FakeSession,
  LogLevelName,
  RecordingLogger,
  TestConfig,
  provideTestDefaults,
} from '../core/test-defaults.testing';

/**
 * The platform entries keep their placeholder so that tests can see it replaced:
 * "app-%SHORT_PLATFORM_NAME%" ends up as "app-and" or "app-ios". `contenidoDestacado` and `marca`
 * have no row in the default view table, so they reach a record only from here.
 */
const TEST_ADOBE_DEFAULTS: Record<string, string> = {
  nombreActivo: 'pramel',
  pantallaVistaSC: '1',
  plataformaContenido: 'app-%SHORT_PLATFORM_NAME%',
  sistemaPublicacion: 'app-%SHORT_PLATFORM_NAME%',
  origenPortada: '0',
  idioma: 'es',
  contenidoPremium: 'no',
  origenTags: 'no',
  contenidoDestacado: 'no',
  marca: '',
};

export interface AnalyticsHarnessOptions {
  platform?: DevicePlatformName;
  /**
   * Leaving this out gives "anonymous", while passing undefined explicitly gives a session without
   * a user type. `adobeDefaults` and `subscription` follow the same rule.
   */
  userType?: string | undefined;
  views?: ConfigTrackViewType;
  actions?: ConfigTrackType;
  adobeDefaults?: Record<string, string> | undefined;
  sensic?: unknown;
  editions?: unknown[];
  edition?: string;
  disableSubscriptorType?: boolean;
  production?: boolean;
  tablet?: boolean;
  subscription?: { iosUrl: string; androidUrl: string } | undefined;
}

/** Test bed for the analytics services: stand-ins for configuration, session, user and platform. */
export class AnalyticsHarness {
  readonly adobe = new FakeAdobeAnalytics();
  readonly firebase = new FakeFirebaseAnalytics();
  readonly measurement = new FakeAudienceMeasurement();
  readonly device: FakeDeviceInfo;
  readonly logger = new RecordingLogger();
  readonly session: FakeSession;
  user: UserTrackingData = {};
  fromMainCover = false;
  idfa: string | undefined;
  /**
   * Read once in the constructor to choose the platform names, so setting it afterwards does not
   * turn the test bed into a tablet.
   */
  tablet: boolean;
  readonly config: TestConfig;
  edition: string | undefined;

  constructor(options: AnalyticsHarnessOptions = {}) {
    this.device = new FakeDeviceInfo({ platform: options.platform ?? 'android' });
    // The `in` test tells an absent option from an explicit undefined, which `??` would turn into
    // the default as well.
    this.session = new FakeSession({
      userType: ('userType' in options ? options.userType : 'anonymous') as UserType,
    });
    this.tablet = !!options.tablet;
    this.edition = options.edition;
    // The Adobe defaults are spread into a new object for each harness, so a test that alters them
    // cannot affect the next one. The single default edition stands for a brand without a choice
    // of editions.
    this.config = new TestConfig({
      definitions: {
        disableSubscriptorType: !!options.disableSubscriptorType,
        analytics: {
          trackRules: {
            views: options.views ?? RGNL_TRACKS_VIEWS,
            actions: options.actions ?? RGNL_TRACKS_ACTIONS,
          },
        },
      },
      plugins: {
        adobe: {
          defs: 'adobeDefaults' in options ? options.adobeDefaults : { ...TEST_ADOBE_DEFAULTS },
        },
        sensic: options.sensic as never,
      },
      content: { editions: options.editions ?? [{ value: 'pramel' }] },
      api: {
        subscription:
          'subscription' in options
            ? options.subscription
            : {
                iosUrl: 'https://static.pramel.example/subscribe-ios.html',
                androidUrl: 'https://static.pramel.example/subscribe-and.html',
              },
      },
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults({
          config: this.config,
          session: this.session,
          logger: this.logger,
          platform: { names: this.tablet ? ['tablet'] : [] },
        }),
        {
          provide: UserService,
          useValue: {
            // These are functions over `this`, not copied values, so a test can log a user in or
            // out between two views.
            getUserTrackingData: () => this.user,
            getFromMainCover: () => this.fromMainCover,
            getIdfa: () => this.idfa,
          },
        },
        { provide: UserSettingsService, useValue: { getEdition: () => this.edition } },
        { provide: DeviceInfo, useValue: this.device },
        { provide: AdobeAnalytics, useValue: this.adobe },
        { provide: FirebaseAnalytics, useValue: this.firebase },
        { provide: AudienceMeasurement, useValue: this.measurement },
        {
          provide: BUILD_FLAGS,
          useValue: {
            production: options.production ?? false,
            localServices: '/stub',
            defaultMapToken: '',
          } satisfies BuildFlags,
        },
      ],
    });
  }

  /**
   * The first call creates the service and runs its constructor, so anything a constructor reads,
   * such as `adobe.sending`, must be set before it. The abstract constructor type lets abstract
   * classes serve as tokens, and the casts only satisfy the signature of `inject`.
   */
  get<T>(token: abstract new (...args: never[]) => T): T {
    return TestBed.inject(token as never) as T;
  }

  /** The first text of each log line of a level. */
  lines(level: LogLevelName): unknown[] {
    return this.logger.messages(level);
  }
}
