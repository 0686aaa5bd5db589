/*
 * Builds the view record of a screen and hands it to the trackers. The screens with fixed names
 * share one path: look up a rule in the configured tree where the screen uses one, fill a record
 * with screen(), and pass it to trackView, which updates the navigation data and then calls the
 * trackers its two flags allow. Cover, section, article and comment views arrive ready-made from
 * the caller, and the section and comment ones are changed in place before they go out. No state
 * is kept here: user type and configuration are asked for again at each lookup.
 */
import { Injectable, inject } from '@angular/core';
import { newsAccessTypes } from '../../core/constants/news-access-types';
import { TrackViewRule } from '../../core/entities/config/track-type';
import { ConfigService } from '../../core/services/config/config.service';
import { SessionService } from '../../core/services/session/session.service';
import { AnalyticsService } from '../analytics/analytics.service';
import { AnalyticsData } from '../analytics-data';
import { FirebaseAnalyticsParser } from '../firebase/firebase-analytics.parser';
import { FirebaseAnalyticsService } from '../firebase/firebase-analytics.service';
import { NavDataService } from '../nav-data/nav-data.service';
import { SensicAnalyticsService } from '../sensic/sensic-analytics.service';

/**
 * Reported as is, in both contentType and contentTypeA, so a change here changes the tracked data
 * of the screens that use it.
 */
const PORTADILLA = 'portadilla';
const PROFILE = 'mi-perfil';
const SUBSCRIBERS_ONLY = 'solo-para-suscriptores';

/** Query parameters of the alerts pages that place them in the site tree. */
interface TrackPlaceQuery {
  /**
   * A missing section is sent as an empty string, while a missing subsection1 is left out of the
   * record.
   */
  section?: string;
  subsection1?: string;
}

/**
 * The position is the step number, so the order matters: step 0 gives 'seleccionar-intereses',
 * step 2 'gestiona-tu-perfil', and step 3 has no record.
 */
const USER_GUIDE_STEPS = ['seleccionar-intereses', 'sigue-la-actualidad', 'gestiona-tu-perfil'];

/**
 * Yields the last key of the three-level rule paths. The test is for truthiness, so an omitted
 * flag counts as NORMAL.
 */
const accessState = (premium: unknown) =>
  premium ? newsAccessTypes.PREMIUM : newsAccessTypes.NORMAL;

/** Every screen reports its view here: navigation data, Adobe, Firebase and the audience measurement. */
@Injectable({ providedIn: 'root' })
export class TrackViewService {
  private readonly analytics = inject(AnalyticsService);
  private readonly sensicService = inject(SensicAnalyticsService);
  private readonly navDataService = inject(NavDataService);
  private readonly firebaseService = inject(FirebaseAnalyticsService);
  private readonly firebaseParser = inject(FirebaseAnalyticsParser);
  /**
   * Read at lookup time through optional chaining, so a view tracked while no definitions are
   * there gets no rule instead of failing.
   */
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);

  /**
   * `tracker` switches Adobe and Firebase together, `measurement` the audience service alone. The
   * navigation data is updated whatever the flags say.
   */
  trackView(view: AnalyticsData | null | undefined, tracker = true, measurement = true): void {
    // Stands before the null check so that an absent view reaches the navigation data too; below
    // the return it would be told of real views only.
    this.navDataService.setNavigationData(view);
    if (!view) {
      return;
    }
    if (tracker) {
      this.analytics.trackView(view);
      // Adobe receives the record itself, Firebase the form the parser makes of it.
      this.firebaseService.trackView(this.firebaseParser.parse(view));
    }
    if (measurement) {
      this.sensicService.trackView(view.section);
    }
  }

  /**
   * Goes to the Adobe side alone; navigation data, Firebase and audience measurement are not
   * called.
   */
  initializeAnalyticsData(view: AnalyticsData): void {
    this.analytics.initializeAdobeData(view);
  }

  /** A copy of the node at the path of the view rule tree, or null. */
  getTrackingDataRule(path: readonly (string | undefined)[]): TrackViewRule | null {
    // With no rules configured the walk starts from an empty object, so the first key already ends
    // in null.
    let node: unknown = this.configSrv.definitions?.analytics?.trackRules?.views ?? {};
    for (const key of path) {
      // An undefined key, such as the user type when there is no user data, must end the walk;
      // used as an index it would be read as the text 'undefined'.
      const next = key === undefined ? undefined : (node as Record<string, unknown>)?.[key];
      // An empty object counts as missing at any level, so callers need to test for null only and
      // not for a rule without fields.
      if (!next || (typeof next === 'object' && Object.keys(next).length === 0)) {
        return null;
      }
      node = next;
    }
    // The spread keeps callers from changing the shared configuration through the result. It is
    // shallow, so nested objects would still be shared.
    return { ...(node as TrackViewRule) };
  }

  /**
   * Undefined when there is no user data, which turns each lookup that has it in the path into
   * null.
   */
  private userType(): string | undefined {
    return this.sessionService.getLoggedUserData()?.userType;
  }

  /**
   * Premium wins over exceeded: (true, true) looks under PREMIUM, (false, true) under 'exceeded',
   * and no arguments under NORMAL.
   */
  getNewsTrackingData(premium?: boolean, exceeded?: boolean): TrackViewRule | null {
    const state = premium
      ? newsAccessTypes.PREMIUM
      : exceeded
        ? 'exceeded'
        : newsAccessTypes.NORMAL;
    return this.getTrackingDataRule(['news', this.userType(), state]);
  }
  /**
   * The rule lies directly under the user type here, with no access state as a third key.
   */
  getMyFeedTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['myFeed', this.userType()]);
  }
  getLastMinuteTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['lastMinute', this.userType()]);
  }
  getNewsletterTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['newsletter', this.userType()]);
  }
  getInterestTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['interest', this.userType()]);
  }
  getMyNewsTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['myNews', this.userType()]);
  }
  getMenuSearchTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['menuSearch', this.userType()]);
  }
  getMenuContactTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['menuContact', this.userType()]);
  }
  /**
   * Three keys deep: a rule placed directly under the user type would be taken for the level above
   * and its access state not found.
   */
  getMenuSectionTrackingData(premium?: boolean): TrackViewRule | null {
    return this.getTrackingDataRule(['menuSection', this.userType(), accessState(premium)]);
  }
  getLastNotificationsTrackingData(): TrackViewRule | null {
    return this.getTrackingDataRule(['lastNotifications', this.userType()]);
  }
  getCommentTrackingData(premium?: boolean): TrackViewRule | null {
    return this.getTrackingDataRule(['comment', this.userType(), accessState(premium)]);
  }
  getCommentModalTrackingData(premium?: boolean): TrackViewRule | null {
    return this.getTrackingDataRule(['commentModal', this.userType(), accessState(premium)]);
  }

  /** A record of a listing screen; `rule` fields are copied when present. */
  private screen(
    place: [section: string, subsection1?: string, subsection2?: string],
    titular: string | undefined,
    nombrePantalla: string | undefined,
    portadilla: boolean,
    rule?: { value: TrackViewRule | null; premium?: boolean },
    extra: AnalyticsData = {},
  ): AnalyticsData {
    const [section, subsection1, subsection2] = place;
    const view: AnalyticsData = { section };
    // Compared with undefined rather than tested for truth, so an empty string is still written,
    // while an absent value leaves no key in the record.
    if (subsection1 !== undefined) view.subsection1 = subsection1;
    if (subsection2 !== undefined) view.subsection2 = subsection2;
    if (titular !== undefined) view.titular = titular;
    if (nombrePantalla !== undefined) view.nombrePantalla = nombrePantalla;
    if (portadilla) {
      view.contentType = PORTADILLA;
      view.contentTypeA = PORTADILLA;
    }
    // No rule means no autorizacionContenido key at all.
    if (rule?.value) {
      view.autorizacionContenido = rule.value.autorizacionContenido;
      // contenidoPremium is copied only on request and only when the rule has it; lookups passed
      // without `premium` contribute the authorization alone.
      if (rule.premium && rule.value.contenidoPremium !== undefined) {
        view.contenidoPremium = rule.value.contenidoPremium;
      }
    }
    // `extra` is spread last, so its fields win over those taken from the rule.
    return { ...view, ...extra };
  }

  /**
   * A null view is still passed on, so the navigation data hears of it; trackSection and
   * trackComment return before that.
   */
  trackMainCover(view: AnalyticsData | null | undefined): void {
    this.trackView(view);
  }

  /**
   * The name serves as section, titular and nombrePantalla at once.
   */
  trackMyFeed(name: string): void {
    const rule = { value: this.getMyFeedTrackingData(), premium: true };
    this.trackView(this.screen([name], name, name, true, rule));
  }

  trackLastMinute(name: string): void {
    const rule = { value: this.getLastMinuteTrackingData() };
    this.trackView(this.screen(['ultima-hora'], 'ultima-hora', name, true, rule));
  }

  trackMenu(): void {
    this.trackView(this.screen(['menu'], 'menu', 'menu', true));
  }

  /**
   * nombrePantalla is passed as undefined and so stays out of the record.
   */
  trackMenuSearch(): void {
    const rule = { value: this.getMenuSearchTrackingData() };
    this.trackView(
      this.screen(['buscador'], 'buscador', undefined, true, rule, {
        tipoBuscador: 'buscador-general',
      }),
    );
  }

  /**
   * The keyword 'gol' gives titular 'buscador-gol', subsection2 'gol' and contentType
   * 'resultados'. The error field follows `noResults` alone, whichever branch ran.
   */
  trackMenuSearchText(keyword: string, noResults: boolean): void {
    const view: AnalyticsData = {
      section: 'buscador',
      tipoBuscador: 'buscador-general',
      busquedaRealizadaSC: '1',
    };
    if (keyword) {
      Object.assign(view, {
        titular: 'buscador-' + keyword,
        subsection1: 'resultados-busqueda',
        subsection2: keyword,
        keyword,
        contentType: 'resultados',
        contentTypeA: 'resultados',
      });
    } else {
      // Empty strings are written instead of leaving the keys out, so both branches yield the same
      // set of keys.
      Object.assign(view, {
        titular: '',
        subsection1: '',
        subsection2: '',
        keyword: '',
        contentType: PORTADILLA,
        contentTypeA: PORTADILLA,
      });
    }
    view.errorBusqueda = noResults ? 'sin-resultados' : '';
    const rule = this.getMenuSearchTrackingData();
    if (rule) {
      view.autorizacionContenido = rule.autorizacionContenido;
    }
    this.trackView(view);
  }

  /**
   * Changes the caller's object, so a view that is reused keeps the values set here.
   */
  trackSection(view: AnalyticsData | null | undefined, subscribersOnly?: boolean): void {
    if (!view) {
      return;
    }
    if (subscribersOnly) {
      view.section = SUBSCRIBERS_ONLY;
      view.nombrePantalla = SUBSCRIBERS_ONLY;
      view.titular = SUBSCRIBERS_ONLY;
    }
    // Assigned even when no rule is found, so a value the caller put there does not survive.
    view.autorizacionContenido =
      this.getMenuSectionTrackingData(subscribersOnly)?.autorizacionContenido;
    // Removes the key instead of leaving it present with an undefined value.
    if (view.autorizacionContenido === undefined) {
      delete view.autorizacionContenido;
    }
    this.trackView(view);
  }

  trackNewsDetail(view: AnalyticsData | null | undefined): void {
    this.trackView(view);
  }

  trackNewsComment(view: AnalyticsData | null | undefined): void {
    this.trackComment(view, 'comentario', (premium) => this.getCommentTrackingData(premium));
  }

  trackNewsCommentModal(view: AnalyticsData | null | undefined): void {
    this.trackComment(view, 'escribir-comentario', (premium) =>
      this.getCommentModalTrackingData(premium),
    );
  }

  /**
   * The rule is passed as a function because the access state is known only once the view has been
   * checked and read.
   */
  private trackComment(
    view: AnalyticsData | null | undefined,
    titular: string,
    rule: (premium: boolean) => TrackViewRule | null,
  ): void {
    if (!view) {
      return;
    }
    view.titular = titular;
    // Must be read before the next assignments overwrite contenidoPremium: 'si' asks for the
    // premium rule, any other value or none for the normal one.
    const found = rule(view.contenidoPremium === 'si');
    if (found) {
      // Both fields are taken over as they are, even undefined ones; without a rule the caller's
      // values stay.
      view.contenidoPremium = found.contenidoPremium;
      view.autorizacionContenido = found.autorizacionContenido;
    }
    this.trackView(view);
  }

  trackProfile(): void {
    this.trackView(this.screen([PROFILE], PROFILE, undefined, true));
  }

  trackProfileUserData(): void {
    this.trackView(this.screen([PROFILE, 'mis-datos'], 'mis-datos', 'mis-datos', true));
  }

  /**
   * The premium mark is fixed through `extra`, with no rule lookup.
   */
  trackProfileSubscription(): void {
    this.trackView(
      this.screen(
        [PROFILE, 'mi-suscripcion'],
        'mi-suscripcion',
        'mi-suscripcion',
        true,
        undefined,
        {
          contenidoPremium: 'si',
        },
      ),
    );
  }

  trackProfileSettings(): void {
    this.trackView(this.screen([PROFILE, 'ajustes'], 'ajustes', 'ajustes', true));
  }

  /**
   * Passes false for `portadilla`, so the record has neither contentType nor contentTypeA.
   */
  trackProfileOffline(): void {
    this.trackView(
      this.screen(
        [PROFILE, 'ajustes', 'secciones-offline'],
        'secciones-offline',
        'secciones-offline',
        false,
      ),
    );
  }

  trackProfileNews(name: string): void {
    const rule = { value: this.getMyNewsTrackingData(), premium: true };
    this.trackView(this.screen([PROFILE, 'mis-noticias'], 'mis-noticias', name, true, rule));
  }

  trackProfileInterest(name: string): void {
    const rule = { value: this.getInterestTrackingData(), premium: true };
    this.trackView(this.screen([PROFILE, 'mis-intereses'], 'mis-intereses', name, true, rule));
  }

  trackProfileNewsletter(name: string): void {
    const rule = { value: this.getNewsletterTrackingData() };
    this.trackView(this.screen([PROFILE, 'newsletter'], 'newsletter', name, true, rule));
  }

  trackProfileNotifications(): void {
    this.trackView(
      this.screen([PROFILE, 'notificaciones'], 'notificaciones', 'notificaciones', true),
    );
  }

  /**
   * The query { section: 'deportes' } gives section 'deportes' and subsection2 'ultimas-alertas'
   * with no subsection1 between them.
   */
  trackProfileNotificationsLatest(query: TrackPlaceQuery = {}): void {
    const rule = { value: this.getLastNotificationsTrackingData(), premium: true };
    const view = this.screen(
      [query.section ?? '', query.subsection1, 'ultimas-alertas'],
      'ultimas-alertas',
      'ultimas-alertas',
      true,
      rule,
    );
    this.trackView(view);
  }

  trackProfileNotificationsSport(query: TrackPlaceQuery = {}): void {
    const view = this.screen(
      [query.section ?? '', query.subsection1, 'notificaciones-deportivas'],
      'notificaciones-deportivas',
      'notificaciones-deportivas',
      true,
    );
    // Uses the same rule as the latest alerts, but takes only contenidoPremium from it, which is
    // why the rule is not handed to screen().
    const rule = this.getLastNotificationsTrackingData();
    if (rule?.contenidoPremium !== undefined) {
      view.contenidoPremium = rule.contenidoPremium;
    }
    this.trackView(view);
  }

  trackProfileClub(): void {
    this.trackView(this.screen([PROFILE, 'el-club'], 'el-club', 'el-club', true));
  }

  trackProfileClubCard(): void {
    this.trackView(
      this.screen(
        [PROFILE, 'el-club', 'tarjeta-virtual'],
        'tarjeta-virtual',
        undefined,
        true,
        undefined,
        {
          contenidoPremium: 'si',
        },
      ),
    );
  }

  /**
   * The title fills subsection2, titular and nombrePantalla, so the reported place varies with the
   * promotion.
   */
  trackProfileClubDetail(title: string): void {
    this.trackView(
      this.screen([PROFILE, 'el-club', title], title, title, true, undefined, {
        contenidoPremium: 'si',
      }),
    );
  }

  trackProfileUserDevices(): void {
    this.trackView(
      this.screen(
        [PROFILE, 'mis-dispositivos'],
        'mis-dispositivos',
        'mis-dispositivos',
        true,
        undefined,
        {
          contenidoPremium: 'si',
        },
      ),
    );
  }

  trackProfileFaq(): void {
    this.trackView(this.screen([PROFILE, 'ayuda-faqs'], 'ayuda-faqs', 'ayuda-faqs', true));
  }

  trackMenuContact(): void {
    const rule = { value: this.getMenuContactTrackingData() };
    this.trackView(
      this.screen(
        [PROFILE, 'formulario-contacto'],
        'formulario-contacto',
        'formulario-contacto',
        true,
        rule,
        { contenidoPremium: 'no', idioma: 'es', origenPortada: '0' },
      ),
    );
  }

  /** The user guide steps go to Adobe and Firebase only. */
  trackProfileUserGuide(step: number): void {
    // For a step without a name the record is undefined: the navigation data receives it and no
    // tracker is called.
    this.trackView(this.getTrackDataUserGuide(step), true, false);
  }

  getTrackDataUserGuide(step: number): AnalyticsData | undefined {
    const name = USER_GUIDE_STEPS[step];
    // The name test covers steps outside the list; the integer test also refuses a text such as
    // '1', which would index the array just as well.
    if (!Number.isInteger(step) || !name) {
      return undefined;
    }
    return {
      section: PROFILE,
      subsection1: 'guia-de-uso',
      contentType: PORTADILLA,
      contentTypeA: PORTADILLA,
      origenPortada: '0',
      titular: name,
      nombrePantalla: name,
    };
  }
}
