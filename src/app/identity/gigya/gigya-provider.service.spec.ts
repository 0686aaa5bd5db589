import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { GigyaProviderService } from './gigya-provider.service';
import { SIGNED_USER, setUpProviders } from '../../core/services/config/provider-setup.testing';
import { RecordingLogger } from '../../core/test-defaults.testing';

const PROXY = 'https://identity-proxy.marbrook.example/';

function form(body: string): [string, string][] {
  return body.split('&').map((pair) => {
    const [name, value] = pair.split('=');
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

describe('GigyaProviderService', () => {
  let http: HttpTestingController;
  let logger: RecordingLogger;
  let provider: GigyaProviderService;

  beforeEach(() => {
    ({ http, logger } = setUpProviders());
    provider = TestBed.inject(GigyaProviderService);
  });
  afterEach(() => http.verify());

  it('asks the comments of a stream in order, with its values encoded and no credentials', () => {
    provider.getCommentsFromApi('n1&x=1', 'votesDesc').subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe(
      `${PROXY}comments.getComments?categoryID=pramel&streamID=n1%26x%3D1&includeSettings=true&threaded=true` +
        '&includeStreamInfo=true&includeUserOptions=true&includeUserHighlighting=true&threadLimit=5000' +
        '&includeUserComments=true&lang=es&ctag=comments_v2_templates&cid=&source=showCommentsUI&format=json' +
        '&context=O4202257412&sort=votesDesc',
    );
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
  });

  const READER = SIGNED_USER;
  const TRIPLE = [
    ['UID', 'stub-uid-1'],
    ['UIDSignature', 'c2lnbmF0dXJl+/='],
    ['signatureTimestamp', '1700000000'],
  ];

  it('logs a post without its signature', () => {
    provider.postCommentFromApi('Hola', 'n1', 'suscriptor', READER).subscribe();
    http.expectOne(() => true).flush({});
    expect(JSON.stringify(logger.lines)).not.toMatch(/c2lnbmF0dXJl|UIDSignature/);
  });

  it.each([
    [
      'a comment',
      (p: GigyaProviderService) => p.postCommentFromApi('Hola & adiós', 'n1', 'suscriptor', READER),
      `${PROXY}comments.postComment`,
      [
        ['categoryID', 'pramel'],
        ['commentText', '{"comment":"Hola & adiós","role":["suscriptor"]}'],
        ['ratings', ''],
        ['streamID', 'n1'],
        ...TRIPLE,
      ],
    ],
    [
      'a reply',
      (p: GigyaProviderService) => p.postCommentFromApi('Sí', 'n1', 'registrado', READER, 'c1'),
      `${PROXY}comments.postComment`,
      [
        ['categoryID', 'pramel'],
        ['commentText', '{"comment":"Sí","role":["registrado"]}'],
        ['ratings', ''],
        ['streamID', 'n1'],
        ['parentID', 'c1'],
        ...TRIPLE,
      ],
    ],
    [
      'a vote on a top-level comment',
      (p: GigyaProviderService) => p.postVoteFromApi('c1', 'n1', 'pos', READER),
      `${PROXY}comments.vote`,
      [
        ['categoryID', 'pramel'],
        ['commentID', 'c1'],
        ['vote', 'pos'],
        ['streamID', 'n1'],
        ...TRIPLE,
      ],
    ],
    [
      'a vote on a reply',
      (p: GigyaProviderService) => p.postVoteFromApi('c2', 'n1', 'neg', READER, 'c1'),
      `${PROXY}comments.vote`,
      [
        ['categoryID', 'pramel'],
        ['commentID', 'c2'],
        ['vote', 'neg'],
        ['streamID', 'n1'],
        ['parentID', 'c1'],
        ...TRIPLE,
      ],
    ],
  ])('posts %s as a form, fields in order', (_name, call, url, fields) => {
    call(provider).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(form(request.request.body)).toEqual(fields);
    request.flush({ statusReason: 'OK' });
  });

  it('posts the customer-service record with the identity triple', () => {
    const record = {
      id: '110',
      serviceReference: 'la-rioja',
      siteID: '1100',
      platform: 'App',
      device: 'Movil',
    };
    provider.setCustomerServicesFromApi(record, SIGNED_USER).subscribe();
    const request = http.expectOne(
      'https://core-api.pramel.example/mbkuser/v1/user/customer-service/subscribe',
    );
    expect(JSON.parse(request.request.body)).toEqual({
      UID: 'stub-uid-1',
      UIDSignature: 'c2lnbmF0dXJl+/=',
      signatureTimestamp: '1700000000',
      newObject: [record],
    });
    request.flush({});
  });
});
