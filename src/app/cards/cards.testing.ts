/*
 * Builds the stage on which a single card is tested: cardProviders puts recording fakes in place
 * of the services around the cards, and renderCard creates one card over them and wires its
 * outputs to the real CardActions. A tap in a spec therefore travels from the card's output
 * through CardActions to the spies in `calls`. The session, the `recent` subject and the
 * `favoriteAnswers` map are handed back live, so a spec can still change what the fakes deliver
 * once the card is drawn. newsItem supplies the article that such a card shows.
 */
import { ChangeDetectionStrategy, Component, OutputEmitterRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import {
  RGNL_ACCESS_CONTROL_RULES,
  RGNL_MODALS,
  RGNL_NEWS_DEFINITIONS,
} from '../../assets/configurations/setup/rgnl';
import { TrackActionService } from '../analytics/track-action/track-action.service';
import { NewsFavoriteService } from '../content/favorites/news-favorite.service';
import type { NewsItem } from '../content/news-page/news-page-types';
import { NewsPageService } from '../content/news-page/news-page.service';
import { UserNewsService } from '../content/user-news/user-news.service';
import type { AccessControlRuleType } from '../core/entities/config/access-control-rule';
import type { AccessModalNoticeConfigType } from '../core/entities/config/access-notice';
import type { NewsDefinitions } from '../core/entities/config/news-definition';
import { DeviceInfo, FakeDeviceInfo } from '../core/platform/device/device-info';
import { WARNING_MODAL_COMPONENT } from '../core/services/screen-state/modal.service';
import { UrlService } from '../core/services/url/url.service';
import { UserSettingsService } from '../core/services/user-settings/user-settings.service';
import { UserDevicesService } from '../identity/user-devices/user-devices.service';
import type { CardFavoriteToggled, CardOpened } from './card-events';
import { CardActions } from './card-services';
import { CardsComponentModule } from './cards.module';
import { YOUTUBE_EMBED_ORIGIN } from './youtube-embed';
import {
  FakeSession,
  TestConfig,
  TestDefaultsOptions,
  provideTestDefaults,
} from '../core/test-defaults.testing';
import { ModalOverlays } from '../core/services/screen-state/overlay-controllers';

export const SITE = 'https://www.pramel.example';
export const PLACEHOLDER = 'assets/images/placeholders/pramel-placeholder.png';
export const EMBED_ORIGIN = 'https://www.youtube.com/embed/';

/** The test session, with the user type set as the cards' specs name it. */
export class CardSession extends FakeSession {
  setType(userType: string): void {
    this.set(userType);
  }
}

interface CardOutputs {
  opened: OutputEmitterRef<CardOpened>;
  favoriteToggled: OutputEmitterRef<CardFavoriteToggled>;
}

/**
 * Both favourite calls answer this id with an error, which is the way to reach the `revert`
 * callback that CardActions runs on failure.
 */
export const FAILING_ID = 'n-fallo-500';

/**
 * Each member may be left out: the fallbacks are the RGNL rules, notices and news definitions, an
 * anonymous reader, the `/portada` route and related news shown. `showRelated` is turned off only
 * by an explicit false, while `isTarvenTheme` and `zorvik` need an explicit true.
 */
export interface CardSetUp {
  accessControl?: AccessControlRuleType;
  modalsNotice?: AccessModalNoticeConfigType;
  news?: NewsDefinitions;
  isTarvenTheme?: boolean;
  showRelated?: boolean;
  pills?: Record<string, string[]> | null;
  zorvik?: boolean;
  userType?: string;
  routerUrl?: string;
  /** A fake platform for the cards that read the screen's width. */
  platform?: TestDefaultsOptions['platform'];
}

/** Every service a card calls, as fakes that record; rights and notices are the real ones. */
export function cardProviders(options: CardSetUp = {}) {
  const session = new CardSession();
  session.setType(options.userType ?? 'anonymous');
  // A BehaviorSubject, so a card that subscribes while rendering gets an empty list at once; a
  // later `next` from the spec reaches it as an update.
  const recent = new BehaviorSubject<{ url?: string }[]>([]);
  // Keyed by news id. A Subject stored here before the tap keeps that request open until the spec
  // emits or fails it; one stored afterwards changes nothing for a call already answered.
  const favoriteAnswers = new Map<string, Subject<unknown>>();
  const calls = {
    navigate: vi.fn(),
    navigateSection: vi.fn(),
    add: vi.fn(),
    remove: vi.fn(),
    trackNewsFav: vi.fn(),
    modal: vi.fn(),
    present: vi.fn(),
  };
  // The outer call picks the spy and the inner function becomes the service method. The spy is
  // called before the id is checked, so failing requests are counted too.
  const favoriteCall = (kind: 'add' | 'remove') => (id: string) => {
    calls[kind](id);
    if (id === FAILING_ID) {
      // The error is raised on subscription, not by the call itself, so it arrives at the error
      // handler CardActions passes to `subscribe`.
      return throwError(() => new Error('500'));
    }
    const pending = favoriteAnswers.get(id);
    return pending ? pending.asObservable() : of({ ok: true });
  };
  // The methods reach each other through `this`, so they must be called on this object and not
  // passed around detached.
  const newsPage = {
    hasGallery: (item: NewsItem) =>
      !!item.photoGallery ||
      item.metadata?.section?.slug === '/fotos/' ||
      item.multimediaElements?.[0]?.photo?.wrapper?.type === 'galeria',
    // The gallery test comes first, so an item with both a photo gallery and a `linkVideo` is a
    // 'gallery'. A wrapper of type 'video' from 'youtube' without `linkVideo` gives false.
    getNewsContentType(item: NewsItem) {
      if (this.hasGallery(item)) return 'gallery';
      const wrapper = item.multimediaElements?.[0]?.photo?.wrapper;
      if (item.linkVideo || (wrapper?.type === 'video' && wrapper?.source !== 'youtube')) {
        return 'video';
      }
      return wrapper?.type === 'grafico' ? 'graphic' : false;
    },
    // Turns the false of an ordinary item into undefined.
    getNewsMediaType(item: NewsItem) {
      return this.getNewsContentType(item) || undefined;
    },
    getMosca: (item: NewsItem) => item.multimediaElements?.[0]?.overlay,
  };
  const config = new TestConfig({
    definitions: {
      news: options.news ?? RGNL_NEWS_DEFINITIONS,
      accessControl: options.accessControl ?? RGNL_ACCESS_CONTROL_RULES,
    },
    texts: { modalsNotice: options.modalsNotice ?? RGNL_MODALS },
    media: { placeholderImage: PLACEHOLDER },
    style: { isTarvenTheme: options.isTarvenTheme === true },
    content: { showRelated: options.showRelated !== false, pills: options.pills ?? null },
  });
  // For a token provided twice Angular keeps the last entry, so the shared defaults must stay at
  // the top for the fakes below to win.
  const providers = [
    ...provideTestDefaults({ config, session, platform: options.platform }),
    { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
    { provide: NewsPageService, useValue: newsPage },
    { provide: UserNewsService, useValue: { recentNewsChanges: () => recent.asObservable() } },
    {
      provide: UrlService,
      useValue: {
        checkUrlAndNavigate: calls.navigate,
        checkUrlAndNavigateSection: calls.navigateSection,
      },
    },
    {
      provide: NewsFavoriteService,
      useValue: {
        addToFavoriteNews: favoriteCall('add'),
        deleteFromFavoriteNews: favoriteCall('remove'),
      },
    },
    { provide: TrackActionService, useValue: { trackNewsFav: calls.trackNewsFav } },
    {
      provide: ModalOverlays,
      useValue: {
        // Being async, it lets `present` run only after the promise resolves; a spec has to await
        // before it expects that call, while `modal` is recorded at once.
        create: async (options: unknown) => {
          calls.modal(options);
          return { present: calls.present };
        },
      },
    },
    { provide: UserSettingsService, useValue: { getZorvikActive: () => options.zorvik === true } },
    { provide: WARNING_MODAL_COMPONENT, useValue: WarningModalStub },
    { provide: YOUTUBE_EMBED_ORIGIN, useValue: EMBED_ORIGIN },
    { provide: Router, useValue: { url: options.routerUrl ?? '/portada' } },
    // the rights ask the devices only for the device limit, which no card does
    {
      provide: UserDevicesService,
      useValue: { getUserDeviceInfo: async () => ({ deviceName: 'test device' }) },
    },
  ];
  return { providers, session, recent, calls, favoriteAnswers, newsPage, config };
}

/**
 * Serves as an identity to compare with the `component` of the recorded modal options; the fake
 * `create` never renders it.
 */
@Component({
  selector: 'app-warning-modal-stub',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarningModalStub {}

/**
 * A card on its own, with its inputs set before the first render as a list sets them, and its
 * outputs handed to the page's card actions as every host does.
 */
export function renderCard<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  options: CardSetUp = {},
) {
  const setUp = cardProviders(options);
  // TestBed refuses configuration once a component has been created, so a test can call this only
  // once unless it resets TestBed.
  TestBed.configureTestingModule({ imports: [CardsComponentModule], providers: setUp.providers });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // Partial because not every card needs to have both outputs; the subscriptions below skip a
  // missing one.
  const card = fixture.componentInstance as Partial<CardOutputs>;
  const actions = TestBed.inject(CardActions);
  // The spy wraps the real action: the emission is recorded and still carried out.
  const opened = vi.fn((request: CardOpened) => actions.open(request));
  const toggled = vi.fn((toggle: CardFavoriteToggled) => actions.favorite(toggle));
  // Subscribed before the first change detection, so something emitted during the first render is
  // not lost.
  card.opened?.subscribe(opened);
  card.favoriteToggled?.subscribe(toggled);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A missing element gives null and an empty one gives '', so a spec can tell the two apart.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  const all = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // `emitted` shows what the card asked for, `calls` what CardActions made of it; a refused
  // favourite appears in the first but not in `calls.add`.
  const emitted = { opened, toggled };
  return {
    ...setUp,
    fixture,
    element,
    text,
    all,
    render,
    emitted,
    card: fixture.componentInstance,
  };
}

/** An article summary as the cover serves it, with members replaced or added. */
export function newsItem(overrides: Partial<NewsItem> & Record<string, unknown> = {}): NewsItem {
  // The overrides replace whole top-level members: passing `metadata: { gender: 'x' }` also drops
  // the id, section and paywall. The object is built afresh on each call, so changing it in one
  // spec does not affect another.
  return {
    url: `${SITE}/la-rioja/noticia-1-n1.html`,
    header: { overhead: 'La Rioja', headline: 'Titular de prueba', subhead: 'Entradilla' },
    metadata: {
      idEditorialContent: 'n1',
      gender: 'noticia',
      section: { name: 'La Rioja', slug: '/la-rioja/' },
      paywall: { premium: false, extra: false },
      openOnWebView: false,
    },
    authors: [{ name: 'Ana Sáenz', location: 'Haro', avatar: '' }],
    multimediaElements: [
      {
        classPhoto: 'H1',
        photo: { src: `${SITE}/img/1.jpg`, width: 1200, height: 675, wrapper: null },
      },
    ],
    links: [],
    display: { viewType: 'normal' },
    ...overrides,
  };
}
