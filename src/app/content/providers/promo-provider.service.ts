/*
 * Builds the addresses of the club's promotion calls and sends them: a list by status, one
 * promotion's detail, and taking part in it. The reader's identity travels as a ready-made query
 * part, which callers get from `promoUserPart` or pass as text. Either form goes through
 * `userPartOf` before it fills the template's URL slot, so the three calls treat identity alike.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  TemplatePart,
  fillTemplate,
  queryString,
  uriDecode,
  uriEncode,
} from '../../core/utils/url-template';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { JsonRecord, signedValues } from './provider-types';

/** The club's signed query part, "&uid=…&uidSignature=…&timestamp=…", or nothing without a uid. */
export function promoUserPart(user: LoggedUserData | null | undefined): TemplatePart {
  // The uid alone decides: `{ userType: 'anonymous' }` yields an empty part, and the address
  // simply ends without identity.
  if (!user?.uid) {
    return new TemplatePart('');
  }
  const signed = signedValues(user);
  return queryString(
    [
      ['uid', signed.UID],
      ['uidSignature', signed.SIGNATURE],
      ['timestamp', signed.TIMESTAMP],
    ],
    '&',
  );
}

/**
 * A user part given as text is taken apart and each name and value encoded again, so that only
 * "&name=value" pairs can reach the address, whatever the text holds.
 */
function userPartOf(part: TemplatePart | string | null | undefined): TemplatePart {
  // A `TemplatePart` is passed through untouched; encoding its pairs again here would be redundant
  // work on a part already built.
  if (part instanceof TemplatePart) {
    return part;
  }
  // A missing part becomes an empty text and so no pairs; dropping empty pieces also absorbs the
  // leading "&" and doubled ones.
  const pairs = (part ?? '')
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Only the first "=" separates name from value, because a base64 signature may itself end in
      // "=": "uidSignature=ab+/=" gives the value "ab+/=". A piece without "=" becomes a name with
      // an empty value.
      const eq = piece.indexOf('=');
      const name = eq < 0 ? piece : piece.slice(0, eq);
      const value = eq < 0 ? '' : piece.slice(eq + 1);
      // Decoding before encoding keeps text that is already encoded from being encoded twice:
      // "%2B" becomes "+" and then "%2B" again, not "%252B".
      return `&${uriEncode(uriDecode(name))}=${uriEncode(uriDecode(value))}`;
    });
  return new TemplatePart(pairs.join(''));
}

/** Club promotions on the club API. */
@Injectable({ providedIn: 'root' })
export class PromoProviderService {
  private readonly http = inject(HttpClient);
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);

  getPromoFromApi(
    promoId: string,
    status: string,
    userPart?: TemplatePart | string,
  ): Observable<JsonRecord> {
    const template = this.configSrv.endpoints.promo.get;
    // Shared by the logged and the requested address, so the two differ only in the URL slot.
    const values = { PROMOID: promoId ?? '', STATUS: status ?? '' };
    // The logged address leaves out the reader's identity.
    this.logger.debug(
      '[PromoProviderService] [getPromoFromApi] - url: ',
      fillTemplate(template, { ...values, URL: new TemplatePart('') }),
    );
    return this.http.get<JsonRecord>(
      fillTemplate(template, { ...values, URL: userPartOf(userPart) }),
    );
  }

  getDetailFromApi(
    promoId: string,
    kind: string,
    id: string | number,
    userPart?: TemplatePart | string,
  ): Observable<JsonRecord> {
    return this.http.get<JsonRecord>(this.detailAddress(promoId, kind, id, userPart));
  }

  postSuscriptionFromApi(
    promoId: string,
    kind: string,
    id: string | number,
    userPart?: TemplatePart | string,
  ): Observable<JsonRecord> {
    // The STATUS slot carries the kind here, as in `detailAddress`: "promo", "coupon" and 12 give
    // "promo/coupon/12".
    const template = this.configSrv.endpoints.promo.subscription;
    const url = fillTemplate(template, {
      PROMOID: promoId ?? '',
      STATUS: kind ?? '',
      ID: id === undefined || id === null ? '' : String(id),
      URL: userPartOf(userPart),
    });
    // The body is null because the promotion, the kind, the id and the reader are all in the
    // address.
    return this.http.post<JsonRecord>(url, null);
  }

  private detailAddress(
    promoId: string,
    kind: string,
    id: string | number,
    userPart?: TemplatePart | string,
  ): string {
    // Only a null or undefined id turns into empty text; a numeric 0 is kept as "0", which a plain
    // truthiness test would lose.
    return fillTemplate(this.configSrv.endpoints.promo.getById, {
      PROMOID: promoId ?? '',
      STATUS: kind ?? '',
      ID: id === undefined || id === null ? '' : String(id),
      URL: userPartOf(userPart),
    });
  }
}
