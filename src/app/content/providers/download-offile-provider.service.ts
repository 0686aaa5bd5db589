import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { fillTemplate, uriEncode } from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { EditionService } from '../edition/edition.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { DownloadableSection, JsonRecord, PageAnswer } from './provider-types';
import { asRecord } from '../../core/entities/list-entries';

/** Sections offered for offline reading, and the cover portions and section pages the download stores. */
@Injectable({ providedIn: 'root' })
export class DownloadOffileProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly editionService = inject(EditionService);

  /** The divisions of the menu group named by `content` › `offlineNewsLink`; a failed request ends with its error. */
  getDownloadableSections(): Observable<DownloadableSection[]> {
    const edition = this.userSettingsSrv.getEdition() ?? '';
    const slug = this.editionService.getEditionAsSlug(edition);
    const site = this.configSrv.api?.apiGate?.targetNonVerified ?? '';
    const url =
      `${this.configSrv.api?.contentUrl ?? ''}links?url=${site}` +
      (slug ? `/${uriEncode(slug)}` : '') +
      `&edition=${uriEncode(edition)}`;
    const group = this.configSrv.content?.offlineNewsLink ?? '';
    return this.http.get<JsonRecord>(url).pipe(
      map((answer) => {
        const divisions = asRecord(asRecord(answer?.['links'])?.[group])?.['divisions'];
        return Array.isArray(divisions)
          ? divisions.map((division: JsonRecord) => ({
              text: (division?.['text'] as string | undefined) ?? '',
              url: (division?.['href'] as string | undefined) ?? '',
              checked: false,
            }))
          : [];
      }),
    );
  }

  /** One front page portion of the current edition, for storing. */
  fetchMainCover(portion: number): Promise<PageAnswer> {
    const edition = this.userSettingsSrv.getEdition() ?? '';
    const slug = this.editionService.getEditionAsSlug(edition);
    const site = this.configSrv.api?.apiGate?.targetNonVerified ?? '';
    const address = fillTemplate(this.configSrv.endpoints.offline.get, {
      URL: slug ? `${site}/${slug}` : site,
    });
    return this.fetchJson(
      `${address}&portion=${uriEncode(String(portion))}&edition=${uriEncode(edition)}`,
    );
  }

  /** The first page of a section, for storing. */
  fetchSection(sectionAddress: string): Promise<PageAnswer> {
    const address = fillTemplate(this.configSrv.endpoints.offline.get, {
      URL: sectionAddress ?? '',
    });
    return this.fetchJson(`${address}&pag=1`);
  }

  /**
   * A plain fetch with no cancel signal (the download checks its own cancel flag between steps).
   * An answer outside 2xx is a failed step: an error page is never stored as content.
   */
  private async fetchJson(address: string): Promise<PageAnswer> {
    const response = await fetch(address, { method: 'GET' });
    if (!response.ok) {
      throw new Error(`HTTP ${response.status} for ${address}`);
    }
    return (await response.json()) as PageAnswer;
  }
}
