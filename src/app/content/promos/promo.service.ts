/*
 * Builds the club's promotion, card and coupon requests around a signed query part that identifies
 * the reader. setUserDataUrl has to run after login to fill userPart; the promotion calls and the
 * coupon address then read it through currentUserPart, which withholds it once the session has no
 * uid. The two card methods take their values from the session directly instead. Listing, detail
 * and taking part go through PromoProviderService, while card and coupon addresses are filled from
 * configured templates and must pass isClubAddress before they are returned, opened or downloaded.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { BUILD_FLAGS } from '../../core/build-flags';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { DocumentViewer } from '../../core/platform/document-viewer/document-viewer';
import {
  DownloadDirectory,
  DownloadedFile,
  FileDownload,
} from '../../core/platform/file-download/file-download';
import { ConfigService } from '../../core/services/config/config.service';
import { localServicesBase } from '../../core/services/config/local-services';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { UrlService } from '../../core/services/url/url.service';
import { TemplatePart, fillTemplate } from '../../core/utils/url-template';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { PromoProviderService, promoUserPart } from '../providers/promo-provider.service';
import { JsonRecord, signedValues } from '../providers/provider-types';
import { asRecord } from '../../core/entities/list-entries';

const PROMO_ID = 'promo';
const COUPON_FILE_NAME = 'ticket_ElClub.pdf';
const PDF_TYPE = 'application/pdf';
/**
 * Goes into a template in place of the signed part when the reader has no uid, or when getPromo
 * finds that promotions are not allowed.
 */
const NO_USER_PART = new TemplatePart('');

/** The subscriber club: promotions by status, one promotion, taking part, coupons and the card. */
@Injectable({ providedIn: 'root' })
export class PromoService {
  private readonly provider = inject(PromoProviderService);
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly urlService = inject(UrlService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly fileDownload = inject(FileDownload);
  private readonly documentViewer = inject(DocumentViewer);
  private readonly logger = inject(LoggerService);
  private readonly localServices = inject(BUILD_FLAGS).localServices;

  /** "&uid=…&uidSignature=…&timestamp=…", every value encoded; kept for the run, never stored. */
  private userPart: TemplatePart = NO_USER_PART;

  /**
   * The part is a snapshot of the session at this moment: a new login or a new signature reaches
   * later requests only when this runs again.
   */
  setUserDataUrl(): void {
    this.userPart = promoUserPart(this.sessionService.getLoggedUserData());
    this.logger.debug('[Promo]');
  }

  /**
   * Emits undefined both when the answer has no data and when data has no promos member, so
   * callers have to handle undefined as well as an empty list.
   */
  getPromo(status: string): Observable<JsonRecord[] | undefined> {
    // defer reads the access rule and the session at subscription time, so an observable created
    // before login and subscribed after it uses the later state.
    return defer(() => {
      this.logger.debug('[Promo] service getPromo', status);
      // A reader who may not see promotions still causes a request, but one without the identity
      // part.
      const part = this.accessControl.isPromosAllowed() ? this.currentUserPart() : NO_USER_PART;
      return this.provider.getPromoFromApi(PROMO_ID, status, part);
    }).pipe(
      map((answer) =>
        answer?.['data'] ? (asRecord(answer['data'])?.['promos'] as JsonRecord[]) : undefined,
      ),
    );
  }

  getDetail(kind: string, id: string | number): Observable<JsonRecord> {
    return defer(() => {
      this.logger.debug('[PromoService] [getDetail]', id);
      return this.provider.getDetailFromApi(PROMO_ID, kind, id, this.currentUserPart());
    });
  }

  /**
   * Nothing happens until someone subscribes, and a second subscription asks the provider again,
   * so one action of the reader should lead to one subscription.
   */
  postSuscription(kind: string, id: string | number): Observable<JsonRecord> {
    return defer(() => {
      this.logger.debug('[PromoService] [postSuscription]');
      return this.provider.postSuscriptionFromApi(PROMO_ID, kind, id, this.currentUserPart());
    });
  }

  /** The card image of the reader logged in now; none without a uid or off the club host. */
  cardImageUrl(): string | undefined {
    const user = this.sessionService.getLoggedUserData();
    if (!user?.uid) return undefined;
    // Uses the user just read, not userPart, so the image does not depend on setUserDataUrl having
    // run.
    const address = fillTemplate(this.configSrv.endpoints.promo.card.get, {
      CARDID: 'card',
      URL: promoUserPart(user),
    });
    // Checked after filling because the configured template decides the host; an address elsewhere
    // is withheld together with the signed values in it.
    return this.isClubAddress(address) ? address : undefined;
  }

  /** The virtual card in the system browser, as it stands (the gateway would sign it twice). */
  downloadCard(): void {
    if (!this.sessionService.getLoggedUserData()?.uid) {
      this.logger.error('[PromoService] [downloadCard] refused: nobody logged in');
      return;
    }
    const address = fillTemplate(
      this.configSrv.endpoints.promo.card.download,
      signedValues(this.sessionService.getLoggedUserData()),
    );
    if (!this.isClubAddress(address)) {
      this.logger.error('[PromoService] [downloadCard] refused: not the club host');
      return;
    }
    this.urlService.openInBrowser(address, '_system', true);
  }

  /** True once the coupon is downloaded; a reader without a uid has none to download. */
  async downloadCoupon(couponId: string | number): Promise<boolean> {
    this.logger.debug('[Promo] downloadCoupon');
    if (!this.sessionService.getLoggedUserData()?.uid) {
      this.logger.error('[PromoService] [downloadCoupon] refused: nobody logged in');
      return false;
    }
    // A null or undefined id fills COUPONID with nothing instead of the word "undefined", while
    // the number 0 stays "0".
    const address = fillTemplate(this.configSrv.endpoints.promo.coupon.get, {
      PROMOID: PROMO_ID,
      COUPONID: couponId === undefined || couponId === null ? '' : String(couponId),
      URL: this.currentUserPart(),
    });
    if (!this.isClubAddress(address)) {
      this.logger.error('[PromoService] [downloadCoupon] refused: not the club host');
      return false;
    }
    // The viewer opens after the file is stored. Its failure is caught and logged inside the
    // callback, so the coupon still counts as downloaded and the result stays true.
    return this.downloadFromURL(address, COUPON_FILE_NAME, (file) =>
      this.documentViewer
        .open(file.uri, PDF_TYPE)
        .catch((error) => this.logger.error('[PromoService] [downloadCoupon] ERROR: ', error)),
    );
  }

  /** Keeps the file in the app's documents (iOS) or data (Android) directory; false when it fails. */
  async downloadFromURL(
    address: string,
    fileName: string,
    callback?: (file: DownloadedFile) => unknown,
  ): Promise<boolean> {
    let file: DownloadedFile;
    try {
      file = await this.fileDownload.download({
        url: address,
        path: fileName,
        directory: this.downloadDirectory(),
      });
    } catch (error) {
      this.logger.error('[PromoService] [downloadFromURL] ERROR: ', error);
      return false;
    }
    // Runs outside the try: an error from the callback rejects the returned promise instead of
    // becoming false.
    await callback?.(file);
    return true;
  }

  private downloadDirectory(): DownloadDirectory | undefined {
    switch (this.deviceInfo.platform()) {
      case 'ios':
        return 'documents';
      case 'android':
        return 'data';
      default:
        return undefined;
    }
  }

  /** The stored part while someone is logged in; after a logout, none. */
  private currentUserPart(): TemplatePart {
    // The uid is looked up at each call, so a part left over from before a logout stays in memory
    // but is not sent.
    return this.sessionService.getLoggedUserData()?.uid ? this.userPart : NO_USER_PART;
  }

  /**
   * Addresses that carry the reader's identity go only to the brand's club host ("api." and the
   * brand domain), or to the stub server that plays it in a local build.
   */
  private isClubAddress(address: string): boolean {
    // Without a configured domain no address passes, not even one on the stub server.
    const domain = this.configSrv.core?.domain;
    if (!domain) {
      return false;
    }
    // With the domain brand.example the accepted host is api.brand.example as a whole name;
    // api.brand.example.net, which merely starts the same way, is refused.
    const host = `api.${domain}`.toLowerCase();
    let url: URL;
    try {
      // URL throws on a relative or malformed address, and that counts as a refusal.
      url = new URL(address);
    } catch {
      return false;
    }
    // Compares the parsed hostname, not the start of the text, because anything before an @ is a
    // user name and not the host. A club address that carries a user name is refused here too.
    if (url.protocol === 'https:' && url.hostname.toLowerCase() === host && !url.username) {
      return true;
    }
    const local = localServicesBase(window.location.origin, this.localServices);
    // The closing slash ends the host segment, so a local path for a longer host name does not
    // match. Null means there is no stub server to accept.
    return local !== null && address.startsWith(`${local}/${host}/`);
  }
}
