/*
 * Turns views into flat Adobe records and sends them, keeping the latest record as the context for
 * what follows. A view first hands the previous record's page name and topic flag to the parser,
 * is then mapped with the configured defaults, and is finally stored and sent. Actions borrow
 * missing values from the stored record. Mapping and storing go on even when Adobe cannot send.
 */
import { Injectable, inject } from '@angular/core';
import { AdobeAnalytics } from '../../core/platform/adobe-analytics/adobe-analytics';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AdobeVariables, AnalyticsData } from '../analytics-data';
import { AdobeParser } from '../parsers/adobe-parser';

const PLATFORM_PLACEHOLDER = '%SHORT_PLATFORM_NAME%';
const FRONT_PAGE_NAMES = ['portadilla', 'portada'];

/** The one door to Adobe: views become states named by their page, actions are completed from the last view. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  readonly adobeParser = inject(AdobeParser);
  private readonly configSrv = inject(ConfigService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly logger = inject(LoggerService);

  readonly adobePlugin: AdobeAnalytics | undefined;
  readonly isAdobeInitialized: boolean;
  lastAdobe: AdobeVariables | undefined;

  constructor() {
    // The adapter is injected only when defaults are configured. Whether it can send is asked
    // once, so a later change in the adapter goes unnoticed.
    const plugin = this.defaults() ? inject(AdobeAnalytics) : undefined;
    this.adobePlugin = plugin;
    this.isAdobeInitialized = !!plugin?.canSend();
  }

  trackView(view: AnalyticsData): void {
    const last = this.lastAdobe;
    // Must run before `map`, because the parser writes the previous page into the new record. A
    // record without a screen name leaves the earlier name in place.
    if (last?.['nombrePantalla']) {
      this.adobeParser.setLastPageNameTracking(this.getPageName(last));
    }
    this.adobeParser.setFromTopics(
      !!last && (last['seccion'] === 'temas' || last['tipoContenido'] === 'tema'),
    );
    const record = this.map(view);
    this.logger.debug('AnalyticsService::trackAdobeView', record);
    this.trackAdobe(record);
  }

  trackAction(action: string | undefined, context: Record<string, unknown>): void {
    const last = this.lastAdobe;
    const fill = (name: string, fallback: unknown) => {
      // Changes the caller's object. Because of `||`, an empty text or 0 counts as missing and
      // gives way to the last record, then to the fallback.
      context[name] = context[name] || last?.[name] || fallback;
    };
    fill('tipoContenido', '');
    fill('tipologiaLogin', 'anonimo');
    fill('idNoticia', '');
    fill('nombreActivo', '');
    fill('plataformaContenido', '');
    context['&&pageName'] = context['&&pageName'] || this.getPageName(last);
    if (this.isAdobeInitialized && this.adobePlugin) {
      this.logger.debug('AnalyticsService::trackAction', action, context);
      this.adobePlugin.trackAction(action, context);
    }
  }

  initializeAdobeData(view: AnalyticsData): void {
    this.lastAdobe = this.map(view);
  }

  /**
   * Leaves the parser's previous page and topic flag as they are, yet the image record becomes the
   * last one, so the next view follows it.
   */
  trackImage(view: AnalyticsData, slot: number): void {
    const record = this.map(view);
    record['slot'] = String(slot);
    this.trackAdobe(record);
  }

  getPageName(record: AdobeVariables | undefined): string {
    if (!record) {
      return '';
    }
    const subsections = ['subseccion1', 'subseccion2', 'subseccion3', 'subseccion4'];
    // The front page puts its own name first: screen "portada" in section "deportes" gives
    // "portada:deportes", while screen "cronica" there gives "deportes:cronica".
    const order = FRONT_PAGE_NAMES.includes(record['nombrePantalla'] as string)
      ? ['nombrePantalla', 'seccion', ...subsections]
      : ['seccion', ...subsections, 'nombrePantalla'];
    return order
      .map((name) => record[name])
      .filter((value) => !!value)
      .join(':');
  }

  /** Every "%SHORT_PLATFORM_NAME%" in the record's texts becomes "ios" or "and". */
  completeEnvVariables(record: AdobeVariables): AdobeVariables {
    const name = this.deviceInfo.platform() === 'ios' ? 'ios' : 'and';
    // Edits the record in place; values that are not text are left alone.
    for (const [key, value] of Object.entries(record)) {
      if (typeof value === 'string' && value.includes(PLATFORM_PLACEHOLDER)) {
        record[key] = value.split(PLATFORM_PLACEHOLDER).join(name);
      }
    }
    return record;
  }

  private map(view: AnalyticsData): AdobeVariables {
    return this.completeEnvVariables(this.adobeParser.parse(view, this.defaults()));
  }

  private trackAdobe(record: AdobeVariables): void {
    this.logger.debug('PageName: ' + this.getPageName(record));
    this.logger.debug('PageNameAnterior: ' + record['pagenameAnterior']);
    // Stored before sending, so a failed or skipped send still leaves this view as the context for
    // later actions.
    this.lastAdobe = record;
    if (this.isAdobeInitialized && this.adobePlugin && record) {
      this.adobePlugin.trackState(
        this.getPageName(record),
        record,
        (answer) => this.logger.debug('Adobe Track State Succes', answer),
        (error) => this.logger.error('Adobe TracK State Error', error),
      );
    }
  }

  private defaults(): Readonly<Record<string, string>> | undefined {
    return this.configSrv.plugins?.adobe?.defs;
  }
}
