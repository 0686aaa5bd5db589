import { ChangeDetectionStrategy, Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable } from 'rxjs';
import { vi } from 'vitest';
import {
  categories,
  config,
  profileSections,
  suffixesNews,
} from '../../assets/configurations/pramel-v2';
import { UserType, userTypes } from './constants/user-types';
import { AppConfig } from './entities/config/app-config';
import { BrandSource } from './entities/config/brand-config';
import { configMap } from './services/config/config-map';
import { ConfigService } from './services/config/config.service';
import { Endpoints, buildEndpoints } from './services/config/endpoints';
import { DarkModeService } from './services/dark-mode/dark-mode.service';
import { LoggerService } from './services/logger/logger.service';
import { ActiveTabService } from './services/screen-state/active-tab.service';
import { AnimationService } from './services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from './services/screen-state/modal.service';
import { LoggedUserData } from './services/session/logged-user-data';
import { SessionService } from './services/session/session.service';

export type LogLevelName = 'error' | 'warn' | 'info' | 'debug';

/** The logger of a test: prints nothing, keeps every line, and each level is a spy. */
export class RecordingLogger {
  readonly lines: { level: LogLevelName; args: unknown[] }[] = [];
  readonly error = vi.fn((...args: unknown[]) => this.record('error', args));
  readonly warn = vi.fn((...args: unknown[]) => this.record('warn', args));
  readonly info = vi.fn((...args: unknown[]) => this.record('info', args));
  readonly debug = vi.fn((...args: unknown[]) => this.record('debug', args));

  /** The first argument (the message) of each line of a level. */
  messages(level: LogLevelName): unknown[] {
    return this.lines.filter((line) => line.level === level).map((line) => line.args[0]);
  }

  private record(level: LogLevelName, args: unknown[]): void {
    this.lines.push({ level, args });
  }
}

/**
 * A test's changes to the configuration: each key given in a group replaces that key of the
 * reference configuration as a whole (a table given is the whole table); the group's other keys
 * stay. A value may leave out what the code under test does not read.
 */
export type ConfigPatch = {
  [Group in keyof AppConfig]?: {
    [Key in keyof AppConfig[Group]]?: DeepPartial<AppConfig[Group][Key]> | undefined;
  };
};
// Lists are taken as the test writes them: fixtures often leave out members a list's rows need.
type DeepPartial<T> = T extends readonly unknown[]
  ? readonly unknown[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | undefined }
    : T;

function applyPatch(config: AppConfig, patch: ConfigPatch): void {
  const groups = config as unknown as Record<string, Record<string, unknown>>;
  for (const [group, values] of Object.entries(patch)) {
    groups[group] = { ...groups[group], ...values };
  }
}

/** The reference brand, as the build compiles it (tests do not follow the selected brand). */
const REFERENCE_BRAND: BrandSource = { config, categories, profileSections, suffixesNews };

/**
 * The configuration of a test: the reference brand's full configuration, mapped as the app maps
 * it (no stub server rewrite), with the test's changes over it. `config` may be changed later.
 */
export class TestConfig {
  readonly config: AppConfig;

  constructor(patch: ConfigPatch = {}, brand: BrandSource = REFERENCE_BRAND) {
    this.config = configMap(structuredClone(brand), '');
    applyPatch(this.config, patch);
  }

  get core() {
    return this.config.core;
  }
  get texts() {
    return this.config.texts;
  }
  get media() {
    return this.config.media;
  }
  get style() {
    return this.config.style;
  }
  get content() {
    return this.config.content;
  }
  get definitions() {
    return this.config.definitions;
  }
  get api() {
    return this.config.api;
  }
  get addons() {
    return this.config.addons;
  }
  get plugins() {
    return this.config.plugins;
  }
  /** Rebuilt on every read, as the real service does. */
  get endpoints(): Endpoints {
    return buildEndpoints(this.config);
  }
  checkVersion2(version: string | null | undefined): boolean {
    return version === 'v2';
  }
}

/** The identity triple of the stub's subscriber, for records of a signed-in reader. */
const SIGNED_IN = {
  uid: 'stub-uid-1',
  signature: 'c2lnbmF0dXJl+/=',
  timestamp: 1700000000,
  email: 'lector@pramel.example',
} as const;

/** A session record: anonymous carries no identity, any other type the stub's triple. */
export function sessionRecord(userType: UserType | string): LoggedUserData {
  return (
    userType === userTypes.ANONYMOUS_USER ? { userType } : { ...SIGNED_IN, userType }
  ) as LoggedUserData;
}

/** The session of a test: the record stream and its questions, without any store. */
export class FakeSession {
  readonly records: BehaviorSubject<LoggedUserData>;
  /** The stored first-visit flag of the personal feed; none stored makes the read fail. */
  firstVisit: boolean | undefined;

  constructor(start: LoggedUserData | UserType | string = userTypes.ANONYMOUS_USER) {
    this.records = new BehaviorSubject(typeof start === 'string' ? sessionRecord(start) : start);
  }

  /** Makes a record (or a user type with the stub's triple) current, as a login or logout would. */
  set(record: LoggedUserData | UserType | string): void {
    this.records.next(typeof record === 'string' ? sessionRecord(record) : record);
  }

  /** The current record and `next`, so a spec written against a subject of records reads on. */
  get value(): LoggedUserData {
    return this.records.value;
  }
  next(record: LoggedUserData): void {
    this.records.next(record);
  }

  changesUserData(): Observable<LoggedUserData> {
    return this.records.asObservable();
  }
  getLoggedUserData(): LoggedUserData {
    return this.records.value;
  }
  isAnonymous(): boolean {
    return this.records.value.userType === userTypes.ANONYMOUS_USER;
  }
  isRegistered(): boolean {
    return this.records.value.userType === userTypes.REGISTERED_USER;
  }
  isSuscriptor(): boolean {
    return this.records.value.userType === userTypes.SUBSCRIPTOR_USER;
  }
  isVerticalSuscriptor(): boolean {
    return this.records.value.userType === userTypes.SUBSCRIPTOR_VERTICAL_USER;
  }
  async setLoggedUserData(record: LoggedUserData): Promise<void> {
    this.records.next(record);
  }
  /** Keeps the identity and the notify-login token, as the real session does. */
  async setUserType(userType: UserType): Promise<void> {
    const current = this.records.value;
    const record: LoggedUserData = { userType };
    for (const key of ['uid', 'signature', 'timestamp', 'email', 'token'] as const) {
      if (current[key] !== undefined) Object.assign(record, { [key]: current[key] });
    }
    this.records.next(record);
  }
  async clearLoggedUserData(): Promise<void> {
    this.records.next(sessionRecord(userTypes.ANONYMOUS_USER));
  }
  async refreshSessionUser(): Promise<void> {}
  whenRestored(): Promise<void> {
    return Promise.resolve();
  }
  isMyFeedFirstVisit(): Promise<boolean> {
    return this.firstVisit === undefined
      ? Promise.reject(new Error('none stored'))
      : Promise.resolve(this.firstVisit);
  }
  updateMyFeedFirstVisit(firstVisit: boolean): void {
    this.firstVisit = firstVisit;
  }
}

/** A back-button handler a page registered, with its priority. */
export interface BackButtonHandler {
  priority: number;
  handler: (processNextHandler: () => void) => void | Promise<unknown>;
}

/**
 * The platform of a test: a phone's width, the platform names it is given (none: a browser),
 * and a back button that keeps the handlers registered on it.
 */
export class FakePlatform {
  widthValue: number;
  readonly names: string[];
  readonly backHandlers: BackButtonHandler[] = [];
  readonly backButton = {
    subscribeWithPriority: vi.fn((priority: number, handler: BackButtonHandler['handler']) => {
      const entry = { priority, handler };
      this.backHandlers.push(entry);
      return {
        unsubscribe: () => this.backHandlers.splice(this.backHandlers.indexOf(entry) >>> 0, 1),
      };
    }),
  };

  constructor({ width = 390, names = [] as string[] } = {}) {
    this.widthValue = width;
    this.names = names;
  }

  /** Ready at once, as a browser's page is. */
  ready(): Promise<string> {
    return Promise.resolve('dom');
  }
  width(): number {
    return this.widthValue;
  }
  height(): number {
    return 844;
  }
  is(name: string): boolean {
    return this.names.includes(name);
  }
  platforms(): string[] {
    return this.names;
  }
  /** Presses the back button: the handler of the highest priority runs, as Ionic does it. */
  pressBack(): void {
    const top = [...this.backHandlers].sort((a, b) => b.priority - a.priority)[0];
    void top?.handler(() => undefined);
  }
}

/** Night mode of a test: day unless set, and a stream that follows every change. */
export class FakeDarkMode {
  readonly dark: BehaviorSubject<boolean>;

  constructor(dark = false) {
    this.dark = new BehaviorSubject(dark);
  }

  changesDarkMode(): Observable<boolean> {
    return this.dark.asObservable();
  }
  isDarkMode(): boolean {
    return this.dark.value;
  }
  setActiveDarkMode(active: boolean): void {
    this.dark.next(active);
  }
}

/** The tab bar's state of a test: which tab is active, its element, and the two requests. */
export class FakeActiveTab {
  readonly activeTab = new BehaviorSubject<string>('');
  readonly tabElement = new BehaviorSubject<HTMLElement | undefined>(undefined);
  readonly scrollTop = new BehaviorSubject<boolean | undefined>(undefined);
  readonly showMenu = new BehaviorSubject<boolean>(true);

  setActiveTab(name: string): void {
    this.activeTab.next(name);
  }
  getActiveTab(): Observable<string> {
    return this.activeTab.asObservable();
  }
  setTabElement(element: HTMLElement | undefined): void {
    this.tabElement.next(element);
  }
  getTabElement(): Observable<HTMLElement | undefined> {
    return this.tabElement.asObservable();
  }
  setScrollTopInContent(value?: boolean): void {
    this.scrollTop.next(value);
  }
  getScrollTopInContent(): Observable<boolean | undefined> {
    return this.scrollTop.asObservable();
  }
  setShowMenu(visible: boolean): void {
    this.showMenu.next(visible);
  }
  showMenuChanges(): Observable<boolean> {
    return this.showMenu.asObservable();
  }
}

/** The modal animations by name, so a test can say which one a modal was given. */
export const TEST_MODAL_ANIMATIONS = {
  fadeInAnimation: 'in',
  fadeOutAnimation: 'out',
  noAnimation: 'none',
} as const;

/** Stands in for the warning modal's component, which a test looks for among the modals made. */
@Component({
  selector: 'app-test-warning',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestWarningComponent {}

export interface TestDefaultsOptions {
  /** Keys of the reference configuration this test changes, or a configuration made before. */
  config?: ConfigPatch | TestConfig;
  /** The session's first record, a user type (signed with the stub's triple), or a session. */
  session?: LoggedUserData | UserType | string | FakeSession;
  /** Another brand's file instead of the reference brand. */
  brand?: BrandSource;
  /** A logger made before, for a harness that reads its lines itself. */
  logger?: RecordingLogger;
  /** A fake platform (true: a phone-width browser), its width and names, or one made before. */
  platform?: true | { width?: number; names?: string[] } | FakePlatform;
  /** A fake night mode, on or off at the start, or one made before. */
  dark?: boolean | FakeDarkMode;
  /** A fake tab bar state (true), or one made before. */
  activeTab?: true | FakeActiveTab;
  /** The modal animations by name and the warning modal's stand-in (true). */
  modals?: true;
}

/**
 * The fakes most specs need: a silent recording logger, the reference brand's configuration with
 * the test's changes and an anonymous session; on request also the platform, night mode, the tab
 * bar's state, the modals' animations and the warning modal (the real ones run otherwise). Read
 * them back with `testDefaults()` and `testScreenDefaults()`.
 */
export function provideTestDefaults(options: TestDefaultsOptions = {}): Provider[] {
  return [
    { provide: LoggerService, useValue: options.logger ?? new RecordingLogger() },
    {
      provide: ConfigService,
      useValue:
        options.config instanceof TestConfig
          ? options.config
          : new TestConfig(options.config, options.brand),
    },
    {
      provide: SessionService,
      useValue:
        options.session instanceof FakeSession ? options.session : new FakeSession(options.session),
    },
    ...(options.platform === undefined
      ? []
      : [
          {
            provide: Platform,
            useValue:
              options.platform instanceof FakePlatform
                ? options.platform
                : new FakePlatform(options.platform === true ? {} : options.platform),
          },
        ]),
    ...(options.dark === undefined
      ? []
      : [
          {
            provide: DarkModeService,
            useValue:
              options.dark instanceof FakeDarkMode ? options.dark : new FakeDarkMode(options.dark),
          },
        ]),
    ...(options.activeTab === undefined
      ? []
      : [
          {
            provide: ActiveTabService,
            useValue: options.activeTab === true ? new FakeActiveTab() : options.activeTab,
          },
        ]),
    ...(options.modals
      ? [
          { provide: AnimationService, useValue: TEST_MODAL_ANIMATIONS },
          { provide: WARNING_MODAL_COMPONENT, useValue: TestWarningComponent },
        ]
      : []),
  ];
}

/** The fakes `provideTestDefaults()` gave the current test bed. */
export function testDefaults(): {
  logger: RecordingLogger;
  config: TestConfig;
  session: FakeSession;
} {
  return {
    logger: TestBed.inject(LoggerService) as unknown as RecordingLogger,
    config: TestBed.inject(ConfigService) as unknown as TestConfig,
    session: TestBed.inject(SessionService) as unknown as FakeSession,
  };
}

/** The platform, night mode and tab bar fakes, for a test bed that asked for them. */
export function testScreenDefaults(): {
  platform: FakePlatform;
  dark: FakeDarkMode;
  activeTab: FakeActiveTab;
} {
  return {
    platform: TestBed.inject(Platform) as unknown as FakePlatform,
    dark: TestBed.inject(DarkModeService) as unknown as FakeDarkMode,
    activeTab: TestBed.inject(ActiveTabService) as unknown as FakeActiveTab,
  };
}
