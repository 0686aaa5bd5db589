import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonRecord } from '../../../core/entities/json-record';
import { ConfigService } from '../../../core/services/config/config.service';

/** One first-level subject and its second-level subjects. */
export interface ContactSubjectGroup {
  section: string;
  contents?: { subject: string }[];
}

/** The message the customer service receives. */
export interface ContactMessage {
  email: string;
  subject: string;
  content: string;
  copy: boolean;
}

/** The contact page's two calls of the user API, both unsigned; provided by that page alone. */
@Injectable()
export class ContactProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);

  getSectionsFromApi(): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(this.configSrv.endpoints.contact.sections);
  }

  sendMessageFromApi(message: ContactMessage): Observable<JsonRecord> {
    return this.http.post<JsonRecord>(this.configSrv.endpoints.contact.post, message);
  }
}
