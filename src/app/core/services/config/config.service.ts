import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { defer, firstValueFrom, from, switchMap, tap, timeout } from 'rxjs';
import {
  AppConfig,
  ConfigAddons,
  ConfigApi,
  ConfigContent,
  ConfigCore,
  ConfigDefinitions,
  ConfigMedia,
  ConfigPlugins,
  ConfigStyle,
  ConfigTexts,
} from '../../entities/config/app-config';
import { BUILD_FLAGS } from '../../build-flags';
import { AppInfo } from '../../platform/app-info/app-info';
import { LoggerService } from '../logger/logger.service';
import { BRAND_SOURCE } from './brand-source';
import { NEWS_DETAIL_OFFSET, configMap } from './config-map';
import {
  OverrideMask,
  PlainRecord,
  configMerge,
  configOverrideMap,
  filterApiConfig,
  isRecord,
} from './config-override-map';
import { Endpoints, buildEndpoints } from './endpoints';
import { localServicesBase, rewriteLocalServices, toLocalServiceAddress } from './local-services';
import { maskSecrets } from './mask-secrets';
import { RemoteAddressPolicy, guardRemoteConfig, remoteAddressPolicy } from './remote-config-guard';

/**
 * Owner of the app configuration: maps the compiled brand file once, merges the remote override
 * at start-up, and answers the groups and the endpoint table.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly appInfo = inject(AppInfo);
  private readonly logger = inject(LoggerService);
  private readonly brand = inject(BRAND_SOURCE);
  private readonly buildFlags = inject(BUILD_FLAGS);
  private readonly localBase = localServicesBase(
    inject(DOCUMENT).location?.origin ?? '',
    this.buildFlags.localServices,
  );

  /** Time-out of the remote configuration, in ms, counted from the start of `load`. */
  readonly _configTimeout = 3000;
  /** Body items that article bodies and live lists add per step. */
  readonly _newsDetailOffset = NEWS_DETAIL_OFFSET;

  private readonly remotePolicy: RemoteAddressPolicy;
  _appConfig: AppConfig;

  constructor() {
    const mapped = this.configMap();
    // Known hosts come from the brand's own addresses, before they are pointed at the stub server.
    this.remotePolicy = remoteAddressPolicy(mapped, this.localBase);
    this._appConfig = this.localBase ? rewriteLocalServices(mapped, this.localBase) : mapped;
  }

  get core(): ConfigCore {
    return this._appConfig?.core;
  }

  get texts(): ConfigTexts {
    return this._appConfig?.texts;
  }

  get media(): ConfigMedia {
    return this._appConfig?.media;
  }

  get style(): ConfigStyle {
    return this._appConfig?.style;
  }

  get content(): ConfigContent {
    return this._appConfig?.content;
  }

  get definitions(): ConfigDefinitions {
    return this._appConfig?.definitions;
  }

  get api(): ConfigApi {
    return this._appConfig?.api;
  }

  get addons(): ConfigAddons {
    return this._appConfig?.addons;
  }

  get plugins(): ConfigPlugins {
    return this._appConfig?.plugins;
  }

  /** A new endpoint table from the configuration as it is now. */
  get endpoints(): Endpoints {
    const base = this.localBase;
    return buildEndpoints(
      this._appConfig,
      base ? { serviceAddress: (address) => toLocalServiceAddress(address, base) } : {},
    );
  }

  /** A new `AppConfig` from the compiled brand file. */
  configMap(): AppConfig {
    return configMap(this.brand, this.buildFlags.defaultMapToken);
  }

  /** True for the second article body format. */
  checkVersion2(version: string | null | undefined): boolean {
    return version === 'v2';
  }

  /**
   * Reads the app version, asks for the remote configuration and merges it under the override
   * mask, all within `_configTimeout`. Always resolves with true: start-up goes on regardless.
   */
  async load(): Promise<boolean> {
    try {
      const body = await firstValueFrom(
        defer(() => from(this.appInfo.getVersion())).pipe(
          tap((version) => (this._appConfig.core.version = version)),
          // The address is built only now, so that it carries the version.
          switchMap(() => this.http.get<unknown>(this.endpoints.config)),
          timeout({ first: this._configTimeout }),
        ),
      );
      const answer = isRecord(body) && body['data'] ? body['data'] : body;
      if (!isRecord(answer)) {
        throw new Error('remote configuration is not a record');
      }
      const safe = guardRemoteConfig(answer, this.remotePolicy, (path) =>
        this.logger.warn('[ConfigService] [load] remote value refused:', path),
      );
      this._appConfig = this.configMerge(safe, this._appConfig, configOverrideMap);
      if (this.localBase) {
        rewriteLocalServices(this._appConfig, this.localBase);
      }
      this.logger.debug('[ConfigService] [load] APP_INITIALIZER config updated');
    } catch (error) {
      this.logger.error('[ConfigService] [load] APP_INITIALIZER error', error);
    }
    return true;
  }

  /** Merges `answer` into `current` under `mask`, in place; answers `current`. */
  configMerge<T extends object>(answer: unknown, current: T, mask: OverrideMask): T {
    return configMerge(answer, current, mask);
  }

  /** The projection of `source` onto `mask`, written into `target`. */
  filterApiConfig(target: PlainRecord, source: unknown, mask: OverrideMask): PlainRecord {
    return filterApiConfig(target, source, mask);
  }

  /** Diagnostic: the overridable part of the configuration, credentials masked, at debug level. */
  printApiConfig(): void {
    const overridable = filterApiConfig({}, this._appConfig, configOverrideMap);
    this.logger.debug('[ConfigService] [load] API', JSON.stringify(maskSecrets(overridable)));
  }
}
