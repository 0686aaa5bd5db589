import { provideAdsServiceStub } from '../ads/ads.testing';
import { AdServer } from '../core/platform/ad-server/ad-server';
import { FakeSlideCarousel, SlideCarousel } from '../core/platform/pager/carousel';
import { RecordingAdServer } from '../core/platform/ad-server/recording-ad-server';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentProviders,
  Provider,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavDataService } from '../analytics/nav-data/nav-data.service';
import {
  FakeVideoPlayerScript,
  VideoPlayerScript,
} from '../core/platform/video-player/video-player';
import { EMPTY } from 'rxjs';
import { vi } from 'vitest';
import { provideTestDefaults } from '../core/test-defaults.testing';
import { UrlService } from '../core/services/url/url.service';
import { UserSettingsService } from '../core/services/user-settings/user-settings.service';
import { EMBED_HOSTS } from '../shared/pipes/embed-hosts';
import { FactoryComponent } from './factory/factory.component';
import { BodyItem } from './main-news/body-item';
import { ModalOverlays } from '../core/services/screen-state/overlay-controllers';

/** Link service double: records what a tap hands over. */
export function fakeUrlService() {
  return { checkUrlAndNavigate: vi.fn(), checkUrlNews: vi.fn(() => true) };
}

/** Records the modals asked for; presenting one does nothing. */
export class FakeModalController {
  readonly created: unknown[] = [];
  readonly presented: unknown[] = [];

  async create(options: unknown) {
    this.created.push(options);
    return { present: async () => void this.presented.push(options) };
  }
}

/** Slot numbers as the ads service hands them out. */
function nextAdIndex(): () => number {
  let index = 1;
  return () => index++;
}

/** What the body needs around it in a unit test. */
export function bodyTestProviders(
  options: {
    pageSize?: number;
    urlService?: ReturnType<typeof fakeUrlService>;
    subscriber?: boolean;
    playerVideo?: Record<string, unknown>;
    script?: FakeVideoPlayerScript;
    /** The Tarven family's layouts. */
    tarven?: boolean;
    carousel?: FakeSlideCarousel;
    embedHosts?: string[];
    /** Further style keys of the configuration (a key given replaces the reference one). */
    style?: Record<string, unknown>;
    /** Night mode as a fake, on or off, for blocks that follow it. */
    dark?: boolean;
  } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    ...provideTestDefaults({
      config: {
        content: { newsDetailOffset: 'pageSize' in options ? options.pageSize : 20 },
        addons: { playerVideo: options.playerVideo ?? {} },
        style: { isTarvenTheme: options.tarven === true, ...options.style },
      },
      session: options.subscriber ? 'suscriptor' : 'anonymous',
      dark: options.dark,
    }),
    {
      provide: NavDataService,
      useValue: {
        getNavigationData: () => ({
          title: 'titular',
          section: 'la-rioja',
          subsection1: 'sub1',
          subsection2: '',
          subsection3: '',
        }),
      },
    },
    { provide: ModalOverlays, useValue: new FakeModalController() },
    { provide: VideoPlayerScript, useValue: options.script ?? new FakeVideoPlayerScript() },
    { provide: UrlService, useValue: options.urlService ?? fakeUrlService() },
    { provide: EMBED_HOSTS, useValue: options.embedHosts ?? [] },
    { provide: UserSettingsService, useValue: { userFontSizeChanges: () => EMPTY } },
    { provide: AdServer, useValue: new RecordingAdServer() },
    { provide: SlideCarousel, useValue: options.carousel ?? new FakeSlideCarousel() },
    provideAdsServiceStub(nextAdIndex()),
  ];
}

@Component({
  imports: [FactoryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-factory [data]="item()" />`,
})
class BlockHostComponent {
  readonly item = input<BodyItem>();
}

/** One body item drawn through the block factory, as an article body draws it. */
export function renderBlock(
  item: BodyItem,
  options: Parameters<typeof bodyTestProviders>[0] = {},
): HTMLElement {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: bodyTestProviders(options) });
  const fixture = TestBed.createComponent(BlockHostComponent);
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  return fixture.nativeElement;
}

/** A component item of that block name. */
export const block = (name: string, attributes: unknown): BodyItem => ({
  type: 'component',
  name,
  attributes: attributes as Record<string, unknown>,
});
