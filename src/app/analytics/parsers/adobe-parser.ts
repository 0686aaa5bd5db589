/*
 * Builds the flat record of Adobe variables for one tracked view. The constructor gives the
 * inherited mapper a table whose function entries read the view, the user's tracking data, the
 * session, the device and the clock at each parse, so a later login or edition change shows up
 * without rebuilding the table. The last page name and the topics flag are state kept between
 * views: callers set them before the parse that has to report them. Variables that come out empty
 * can still be filled from the defaults given to parse.
 */
import { Injectable, inject } from '@angular/core';
import { userTypes } from '../../core/constants/user-types';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserService, UserTrackingData } from '../../identity/user/user.service';
import { AnalyticsData } from '../analytics-data';
import { ageText, formatDateISO, formatTime, toSlug } from '../analytics-text';
import { FieldTable, ObjectParser } from './object-parser';

/** Variables the table never fills: only a brand default gives them a value. */
const DEFAULT_ONLY_VARIABLES = [
  'nombreActivo',
  'errorPagina',
  'agrupacionTematica',
  'movilidad',
  'IDEvolok',
  'productoEvolok',
  'idCookieEvolok',
  'IDPedido',
  'SKU',
  'nombreProducto',
  'categoriaProducto',
  'unidadesProducto',
  'precio',
  'nombreTienda',
  'capasMostradas',
  'fichaAutor',
  'puntoAcceso',
  'resultadoClicadoSC',
  'proceso',
  'funnel',
  'nResultados',
  'suscripcionNewsLetterSC',
  'metodoCompartir',
  'loginSC',
  'olvidoContrasenaSC',
  'nombreExitLink',
  'tipoExitLink',
  'exitLinkSC',
  'tipoInteraccionInfograf',
  'nombreInfografia',
  'interaccionInfografiasS',
  'verFichadeAutorSC',
  'tipoInteraccionAutor',
  'seguirAutorSC',
  'videoID',
  'nombreVideo',
  'categoriaVideo',
  'tipoVideo',
  'topicVideo',
  'duracionVideo',
  'playerVideo',
  'origenVideo',
  'posicionVideo',
  'publicidadVideo',
  'tipoInteraccionPublicidad',
  'posicionPublicidadVideo',
  'nombreVideoPublicidad',
  'IDVideoPublicidad',
  'nombreFormulario',
  'pasoFormulario',
  'erroresFormulario',
  'campoAbandono',
] as const;

/** View members passed on under their own name. */
const SAME_NAME_VARIABLES = [
  'idCampana',
  'medioCampana',
  'origenCampana',
  'seccionContenidoCampana',
  'slot',
  'nPantallasConsumidas',
  'nPantallasPermitidas',
  'creadorContenido',
  'topics',
  'busquedaRealizadaSC',
  'resultadoClicado',
  'posResultadosClicados',
  'tipoBuscador',
  'errorBusqueda',
  'swipeScreen',
  'pageName',
] as const;

/**
 * These members of the user's tracking data pass through formatDateISO, while the list below is
 * copied unchanged.
 */
const USER_DATE_VARIABLES = [
  'fechaAlta',
  'fechaAltaZazu',
  'fechaBajaZazu',
  'fechaCaducidadTarjeta',
  'customerServiceDate',
] as const;

const USER_SAME_NAME_VARIABLES = [
  'tipoSuscripcion',
  'vinculacion',
  'IDproductoSuscripcion',
  'codigoPostal',
  'genero',
  'customerService',
  'tipoRegistroLogin',
] as const;

const PORTADILLA = 'portadilla';
const SEARCH_SECTION = 'buscador';
const PROFILE_SECTION = 'mi-perfil';

/**
 * Skips '', 0 and null as well as undefined, and returns undefined when no value is left:
 * firstGiven('', 'futbol', 'deportes') gives 'futbol'.
 */
const firstGiven = (...values: unknown[]): unknown => values.find((value) => !!value);

/** The Adobe variable table over the view record, the session, the logged user and the platform. */
@Injectable({ providedIn: 'root' })
export class AdobeParser extends ObjectParser<AnalyticsData> {
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly logger = inject(LoggerService);

  private lastPageName = '';
  private fromTopics = false;

  constructor() {
    super([], '');
    // adobeFields is an instance method and cannot be called before super has returned, so the
    // mapper starts with an empty table and receives the real one here.
    this.fields = this.adobeFields();
  }

  setLastPageNameTracking(name: string): void {
    // A name containing 'portada' collapses to one value, so 'portada:deportes' is stored as
    // 'portada:portada'. The optional call lets an absent name through, stored as it came.
    this.lastPageName = name?.includes('portada') ? 'portada:portada' : name;
  }

  getLastPageNameTracking(): string {
    return this.lastPageName;
  }

  setFromTopics(fromTopics: boolean): void {
    this.fromTopics = fromTopics;
  }

  getFromTopics(): boolean {
    return this.fromTopics;
  }

  /** The current edition, only for brands with more than one edition. */
  getEdition(): string {
    try {
      const editions = this.configSrv.content?.editions;
      const edition = this.userSettingsSrv.getEdition();
      // A brand with a single edition reports '' even when the user settings hold one.
      return Array.isArray(editions) && editions.length > 1 && edition ? edition : '';
    } catch (error) {
      // A failed read is logged and reported as no edition, so the rest of the parse still
      // completes.
      this.logger.error('Error', error);
      return '';
    }
  }

  getPlatformContenido(): string {
    const platform = this.deviceInfo.platform();
    // Platforms other than these two give '', which leaves room for a brand default.
    return platform === 'ios' ? 'app-ios' : platform === 'android' ? 'app-and' : '';
  }

  getTipologiaLogin(): string {
    const userType = this.sessionService.getLoggedUserData()?.userType;
    // Missing user data and a missing type both count as anonymous, so this variable is never
    // empty and a default for it never applies.
    return !userType || userType === userTypes.ANONYMOUS_USER ? 'anonimo' : userType;
  }

  /** The content authorisation of a view; the first rule that answers wins. */
  getAutorizacionContenido(view: AnalyticsData): string {
    // Maps a view member to the values that open the content without looking at the user: with
    // contentType: ['portada', 'tema'], a view whose contentType is 'portada' returns at once.
    // Without such rules the loop has nothing to walk and the user decides.
    const allowed = this.configSrv.definitions?.analytics?.trackRules?.views?.allowedAccess ?? {};
    for (const [field, values] of Object.entries(allowed)) {
      const value = view[field];
      if (value && Array.isArray(values) && values.includes(value as string)) {
        return 'allow-access';
      }
    }
    const userType = this.sessionService.getLoggedUserData()?.userType;
    // Stands before the view's own authorisation, so a subscriber on premium content gets
    // 'allow-access' even if the view carries 'require-entitlement'.
    if (view.contenidoPremium === 'si' && userType === userTypes.SUBSCRIPTOR_USER) {
      return 'allow-access';
    }
    if (view.autorizacionContenido) {
      return view.autorizacionContenido;
    }
    // Reached only when the view brings no authorisation of its own. With disableSubscriptorType
    // set, this opens the content to anonymous users too.
    if (
      userType === userTypes.SUBSCRIPTOR_USER ||
      this.configSrv.definitions?.disableSubscriptorType
    ) {
      return 'allow-access';
    }
    if (userType === userTypes.REGISTERED_USER) {
      return 'require-entitlement';
    }
    // What remains here is an anonymous user, a missing session record or a user type not named
    // above.
    return 'require-login';
  }

  private user(): UserTrackingData {
    // The empty record lets table entries read members without a null check when there is no
    // tracking data.
    return this.userService.getUserTrackingData() ?? {};
  }

  private adobeFields(): FieldTable<AnalyticsData> {
    // Slug of the most specific level given among three: section 'deportes' with subsection1
    // 'futbol' and no subsection2 yields the slug of 'futbol'. subsection3 takes no part.
    const deepest = (v: AnalyticsData) =>
      toSlug(firstGiven(v.subsection2, v.subsection1, v.section));
    // In this table, titular falls back to nombrePantalla for ordinary views. A 'portadilla',
    // recognised by either content type member, is titled by its deepest section instead, except
    // under 'mi-perfil', where the view's own title is kept.
    const fromView: FieldTable<AnalyticsData> = [
      ['seccion', (v) => toSlug(v.section)],
      ['subseccion1', (v) => toSlug(v.subsection1)],
      ['subseccion2', (v) => toSlug(v.subsection2)],
      [
        'nombrePantalla',
        (v) => {
          if (v.nombrePantalla) {
            return toSlug(v.nombrePantalla);
          }
          // Without a section the name stays empty, even if the view has subsections or a title.
          if (!v.section) {
            return '';
          }
          return v.section === SEARCH_SECTION && v.titular ? toSlug(v.titular) : deepest(v);
        },
      ],
      [
        'titular',
        (v) =>
          v.section === PROFILE_SECTION ||
          (v.contentType !== PORTADILLA && v.contentTypeA !== PORTADILLA)
            ? toSlug(firstGiven(v.titular, v.nombrePantalla))
            : deepest(v),
      ],
      ['tipoContenido', 'contentType'],
      [
        'tipoContenidoA',
        (v) => {
          // Video is tested before photo, so a standard article holding both is reported as
          // 'noticia-video'.
          if (v.contentTypeA === 'noticia-estandar' && v.multimedia?.video) {
            return 'noticia-video';
          }
          if (v.contentTypeA === 'noticia-estandar' && v.multimedia?.photo) {
            return 'noticia-foto';
          }
          return v.contentTypeA || '';
        },
      ],
      ['contenidoPremium', 'contenidoPremium'],
      ['autorizacionContenido', (v) => this.getAutorizacionContenido(v)],
      ['fechaPrimeraPublicacion', 'firstPublicationDate'],
      ['fechaModificacion', 'modificationDate'],
      ['idioma', 'language'],
      [
        'origenPortada',
        (v) => v.origenPortada || (this.userService.getFromMainCover() ? '1' : '0'),
      ],
      ['idNoticia', 'idNews'],
      ['firmaAutor', 'authorSignature'],
      ['origenContenido', 'publicationSystem'],
      ['ntopics', (v) => (v.ntopics ? String(v.ntopics) : '')],
      ['keyword', (v) => toSlug(v.keyword)],
      ['origenTags', (v) => (v.contentType === 'noticia' && this.fromTopics ? 'si' : 'no')],
      ...SAME_NAME_VARIABLES.map((name) => [name, name] as const),
    ];
    // Each entry calls user() again rather than capturing the record, because the table is built
    // once while the user can change.
    const fromUser: FieldTable<AnalyticsData> = [
      ['tipologiaLogin', () => this.getTipologiaLogin()],
      ['IDGigya', () => this.user().IDGygia || ''],
      ...USER_DATE_VARIABLES.map((name) => [name, () => formatDateISO(this.user()[name])] as const),
      ['productoSuscripcion', () => toSlug(this.user()['productoSuscripcion'])],
      ...USER_SAME_NAME_VARIABLES.map((name) => [name, () => this.user()[name] || ''] as const),
      ['edad', () => ageText(this.user()['edad'])],
    ];
    // The clock is read inside the entries; taking the date outside them would freeze the
    // construction time into every later view.
    const fromEnvironment: FieldTable<AnalyticsData> = [
      ['pagenameAnterior', () => this.lastPageName],
      ['pantallaVistaSC', () => '1'],
      ['edicion', () => this.getEdition()],
      ['plataformaContenido', () => this.getPlatformContenido()],
      ['sistemaPublicacion', () => this.getPlatformContenido()],
      ['hora', () => formatTime(new Date())],
      ['fecha', () => formatDateISO(new Date())],
      ['IDAds', () => this.userService.getIdfa() || ''],
    ];
    // A null entry makes the mapper write its default value '', so these names are present in the
    // output even when no brand default is given.
    const defaultOnly: FieldTable<AnalyticsData> = DEFAULT_ONLY_VARIABLES.map(
      (name) => [name, null] as const,
    );
    // This order becomes the key order of the output, and a name listed twice would keep the later
    // value.
    return [...fromView, ...fromUser, ...fromEnvironment, ...defaultOnly];
  }
}
