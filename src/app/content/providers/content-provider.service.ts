/*
 * Reads the menu links and the FAQs with plain GET requests on configured addresses and passes the
 * answers on as received.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { fillTemplate, queryPart } from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { JsonRecord } from './provider-types';

/** The menu links and the FAQ data. */
@Injectable({ providedIn: 'root' })
export class ContentProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);

  /** The links answer; the edition goes out only when the brand has more than one. */
  getMenuFromApi(
    edition: string | null | undefined,
    slug: string | null | undefined,
  ): Observable<JsonRecord> {
    const editions = this.configSrv.content?.editions;
    // A missing setting, one that is not an array and a list of one entry all count as a single
    // edition.
    const several = Array.isArray(editions) && editions.length > 1;
    // With a single edition queryPart gets undefined and the address carries no edition parameter;
    // the slug fills its slot either way.
    const url = fillTemplate(this.configSrv.endpoints.menu.get, {
      EDITIONSLUG: slug ?? '',
      EDITION: queryPart('edition', several ? edition : undefined),
    });
    return this.http.get<JsonRecord>(url);
  }

  getFAQsFromApi(): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(this.configSrv.endpoints.faq.get);
  }
}
