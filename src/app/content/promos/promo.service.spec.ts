/*
 * Checks which addresses PromoService asks for and what it does with the answers, with the
 * network, browser, download and document viewer replaced by fakes. Each test calls setUp for a
 * fresh service and its fakes, may change the session, rights or configuration, then acts and
 * compares complete addresses. JSON requests run through the HTTP mock and have to be flushed
 * before their promise is awaited. Coupons and cards bypass that mock: they show up in the
 * download, viewer and browser fakes.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BUILD_FLAGS } from '../../core/build-flags';
import {
  DeviceInfo,
  DevicePlatformName,
  FakeDeviceInfo,
} from '../../core/platform/device/device-info';
import {
  DocumentViewer,
  FakeDocumentViewer,
} from '../../core/platform/document-viewer/document-viewer';
import { FakeFileDownload, FileDownload } from '../../core/platform/file-download/file-download';
import { UrlService } from '../../core/services/url/url.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { SIGNED_QUERY, SIGNED_USER, setUpContent } from '../content.testing';
import { PromoService } from './promo.service';

/**
 * Ends in a slash, so the expected addresses append their path directly.
 */
const CLUB = 'https://api.pramel.example/app-user/';

function setUp(
  options: { platform?: DevicePlatformName; promos?: boolean; localServices?: string } = {},
) {
  // Kept as a mutable object because the access-control fake reads it on each call; a test can
  // therefore withdraw the right after the service exists.
  const rights = { promos: options.promos ?? true };
  const browser = { openInBrowser: vi.fn() };
  const download = new FakeFileDownload();
  const viewer = new FakeDocumentViewer();
  const { http, logger, config, session } = setUpContent([
    { provide: UserAccessControlService, useValue: { isPromosAllowed: () => rights.promos } },
    { provide: UrlService, useValue: browser },
    { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform: options.platform ?? 'ios' }) },
    { provide: FileDownload, useValue: download },
    { provide: DocumentViewer, useValue: viewer },
    {
      provide: BUILD_FLAGS,
      useValue: {
        production: false,
        localServices: options.localServices ?? null,
        defaultMapToken: '',
      },
    },
  ]);
  // Injected after setUpContent has registered the fakes, since TestBed accepts no further
  // providers once it is instantiated.
  const service = TestBed.inject(PromoService);
  return { service, http, logger, config, session, rights, browser, download, viewer };
}

describe('PromoService', () => {
  it('lists promotions with the user part only when promotions are allowed', async () => {
    const { service, http, rights } = setUp();
    service.setUserDataUrl();
    const allowed = firstValueFrom(service.getPromo('current'));
    // firstValueFrom has already subscribed, so the request is pending here. Awaiting the promise
    // before the flush would hang.
    http
      .expectOne(`${CLUB}promo?status=current&${SIGNED_QUERY}`)
      .flush({ data: { promos: [{ id: 11 }] } });
    expect(await allowed).toEqual([{ id: 11 }]);

    // The user part is not rebuilt after this change, yet the next address ends at
    // "status=benefit": the right is checked per call to getPromo. An answer without data then
    // gives undefined instead of a rejection.
    rights.promos = false;
    const refused = firstValueFrom(service.getPromo('benefit'));
    http.expectOne(`${CLUB}promo?status=benefit`).flush({ status: 'ko' });
    expect(await refused).toBeUndefined();
  });

  it('details and participation carry the user part whatever the right, none before it is built or after logout', async () => {
    const { service, http, rights, session } = setUp({ promos: false });
    // Before setUserDataUrl the user part is empty and the address ends in a bare "?". Once built,
    // the part brings its own "&", hence the "?&" expected further down.
    const before = firstValueFrom(service.getDetail('raffle', 11));
    http.expectOne(`${CLUB}promo/raffle/11?`).flush({ data: {} });
    await before;

    service.setUserDataUrl();
    rights.promos = false;
    const detail = firstValueFrom(service.getDetail('raffle', 11));
    http.expectOne(`${CLUB}promo/raffle/11?&${SIGNED_QUERY}`).flush({ data: {} });
    await detail;
    const post = firstValueFrom(service.postSuscription('coupon', 12));
    const request = http.expectOne(`${CLUB}promo/coupon/12?&${SIGNED_QUERY}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    request.flush({ status: 'ok' });
    expect(await post).toEqual({ status: 'ok' });

    // Nothing rebuilds the user part here; the session change alone has to make it disappear from
    // the next request.
    session.set('anonymous');
    const after = firstValueFrom(service.postSuscription('coupon', 12));
    http.expectOne(`${CLUB}promo/coupon/12?`).flush({ status: 'ko' });
    await after;
  });

  it('encodes every value of the user part', async () => {
    const { service, http, session } = setUp();
    // Set before setUserDataUrl so that the built part holds this uid: "u&x=1" must arrive as
    // "u%26x%3D1", or it would split into two parameters. Likewise the slash in the id "11/delete"
    // becomes "%2F", which keeps it a single path segment.
    session.set({ ...SIGNED_USER, uid: 'u&x=1' });
    service.setUserDataUrl();
    const detail = firstValueFrom(service.getDetail('raffle', '11/delete'));
    http
      .expectOne(
        `${CLUB}promo/raffle/11%2Fdelete?&uid=u%26x%3D1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000`,
      )
      .flush({});
    await detail;
  });

  // The literal tuples let platform fit DevicePlatformName. On web the directory is undefined, and
  // toEqual treats an undefined property like a missing one.
  it.each([
    ['ios', 'documents'],
    ['android', 'data'],
    ['web', undefined],
  ] as const)('keeps the coupon on %s in %s and opens it as a PDF', async (platform, directory) => {
    const { service, download, viewer } = setUp({ platform });
    service.setUserDataUrl();
    await expect(service.downloadCoupon(12)).resolves.toBe(true);
    expect(download.requests).toEqual([
      {
        url: `${CLUB}promo/coupon/12/download?&${SIGNED_QUERY}`,
        path: 'ticket_ElClub.pdf',
        directory,
      },
    ]);
    const folder = directory ? `${directory}/` : '';
    expect(viewer.opened).toEqual([
      { uri: `file:///${folder}ticket_ElClub.pdf`, mimeType: 'application/pdf' },
    ]);
  });

  it('a failed coupon download opens nothing and logs the error', async () => {
    const { service, download, viewer, logger } = setUp();
    // Has to be set before the call. The failure must surface as false plus a log entry, not as a
    // rejected promise.
    download.failNext = new Error('404');
    await expect(service.downloadCoupon(12)).resolves.toBe(false);
    expect(viewer.opened).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      '[PromoService] [downloadFromURL] ERROR: ',
      expect.any(Error),
    );
  });

  it('without a uid neither the coupon nor the card is asked for', async () => {
    const { service, session, download, browser } = setUp();
    session.set({ ...SIGNED_USER, uid: undefined });
    await expect(service.downloadCoupon(12)).resolves.toBe(false);
    service.downloadCard();
    expect(download.requests).toEqual([]);
    expect(browser.openInBrowser).not.toHaveBeenCalled();
  });

  it('builds the card image address once per call, signed and encoded, only with a uid', () => {
    // setUserDataUrl is not called, so the signature comes from the session at the time of the
    // call; that is why removing the uid takes effect at once.
    const { service, session } = setUp();
    expect(service.cardImageUrl()).toBe(`${CLUB}card/image?&${SIGNED_QUERY}`);
    session.set({ ...SIGNED_USER, uid: undefined });
    expect(service.cardImageUrl()).toBeUndefined();
  });

  it('opens the signed card in the system browser without the gateway', () => {
    const { service, browser } = setUp();
    service.downloadCard();
    expect(browser.openInBrowser).toHaveBeenCalledExactlyOnceWith(
      `${CLUB}card/virtual?&${SIGNED_QUERY}`,
      '_system',
      true,
    );
  });

  it('refuses identity addresses outside the club host', async () => {
    const { service, browser, download, config, logger } = setUp();
    service.setUserDataUrl();
    // Changed after the service and its user part exist, so the host check must look at the
    // current configuration. The value includes a path and a "?", so text appended to it would
    // land in the query, not in the host.
    config.config.core.domain = 'evil.example/x?';
    service.downloadCard();
    await service.downloadCoupon(12);
    expect(browser.openInBrowser).not.toHaveBeenCalled();
    expect(download.requests).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      '[PromoService] [downloadCard] refused: not the club host',
    );
    expect(logger.error).toHaveBeenCalledWith(
      '[PromoService] [downloadCoupon] refused: not the club host',
    );
  });
});
