import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BUILD_FLAGS, BuildFlags } from '../../build-flags';
import { LoggerService } from './logger.service';
import { redactText, redactValue } from './redact';

describe('redactText', () => {
  it.each([
    [
      'https://api.x.example/app-user/news/favorite/n1?&uid=u1&uidSignature=c2ln%2B%3D&timestamp=17',
      'https://api.x.example/app-user/news/favorite/n1?&uid=u1&uidSignature=***&timestamp=17',
    ],
    [
      'gate?UID=u1&UIDSignature=abc&signatureTimestamp=17',
      // The shared name rule also hides the signature's timestamp; harmless.
      'gate?UID=u1&UIDSignature=***&signatureTimestamp=***',
    ],
    ['x?signature=abc#top', 'x?signature=***#top'],
    [
      'Http failure for https://h/p?signature=abc: 500 Error',
      'Http failure for https://h/p?signature=*** 500 Error',
    ],
    ['{"id_token":"eyJ","uid":"u1","secret":12}', '{"id_token":"***","uid":"u1","secret":"***"}'],
    ['x?uidSignature=&uid=u1', 'x?uidSignature=&uid=u1'],
    ['x?sortby=+fecha&word=vino', 'x?sortby=+fecha&word=vino'],
    ["{ 'signature': 'abc', 'uid': 'u1' }", "{ 'signature': '***', 'uid': 'u1' }"],
    ["{'token':'t1','secret':42}", "{'token':'***','secret':'***'}"],
    ['Authorization: Bearer eyJhbGci.eyJzdWIi.c2ln', 'Authorization: Bearer ***'],
    ['auth basic dXNlcjpwYXNz', 'auth basic ***'],
    ['https://h/api/user/u1/signature/c2ln%2B/17', 'https://h/api/user/u1/signature/***/17'],
    ['https://h/uidSignature/c2ln?x=1', 'https://h/uidSignature/***?x=1'],
    ['https://h/p?uid%53ignature=c2ln&uid=u1', 'https://h/p?uid%53ignature=***&uid=u1'],
    ['https://h/p?%73ecret=c2ln', 'https://h/p?%73ecret=***'],
    ['x?signature=1700000000&uid=7', 'x?signature=***&uid=7'],
    ['{"uidSignature":1700000000}', '{"uidSignature":"***"}'],
    [
      'https://m.example/v1?evk_3_key=%22u1%7Cc2ln%7C17%22&articleId=n1',
      'https://m.example/v1?evk_3_key=***&articleId=n1',
    ],
    ['https://h/seccion/deportes/futbol', 'https://h/seccion/deportes/futbol'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactValue', () => {
  it('masks credential members at any depth and redacts texts, leaving the rest', () => {
    const original = {
      uid: 'u1',
      signature: 'abc',
      nested: { token: 'tkn', list: [{ commentsSecret: 'sss' }, 'p?uidSignature=abc'] },
      count: 3,
      empty: { signature: '' },
    };
    expect(redactValue(original)).toEqual({
      uid: 'u1',
      signature: '***',
      nested: { token: '***', list: [{ commentsSecret: '***' }, 'p?uidSignature=***'] },
      count: 3,
      empty: { signature: '' },
    });
    expect(original.signature).toBe('abc');
  });

  it('turns an HTTP error into a record without the signed address', () => {
    const error = new HttpErrorResponse({
      url: 'https://api.x.example/app-user/authors?&uid=u1&uidSignature=c2ln%2B&timestamp=1',
      status: 500,
      statusText: 'Server Error',
      headers: new HttpHeaders({ a: 'b' }),
      error: { message: 'failed', signature: 'c2ln+' },
    });
    const text = JSON.stringify(redactValue(error));
    expect(text).not.toContain('c2ln');
    expect(text).toContain('uidSignature=***');
    expect(text).toContain('"status":500');
  });

  it('passes page elements as they are', () => {
    const element = document.createElement('div');
    expect(redactValue({ element }) as { element: unknown }).toEqual({ element });
    expect((redactValue({ element }) as { element: unknown }).element).toBe(element);
  });

  it('copes with errors and cycles', () => {
    const error = new Error('GET x?signature=abc failed');
    const copy = redactValue(error) as Error;
    expect(copy).toBeInstanceOf(Error);
    expect(copy.message).toBe('GET x?signature=*** failed');
    expect(copy.stack).not.toContain('signature=abc');
    const loop: Record<string, unknown> = { token: 't' };
    loop['self'] = loop;
    const out = redactValue(loop) as Record<string, unknown>;
    expect(out['token']).toBe('***');
    expect(out['self']).toBe(out);
  });
});

describe('what the logger prints', () => {
  let logger: LoggerService;
  let printed: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The real logger is under test, and it needs nothing else the test defaults give.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BUILD_FLAGS,
          useValue: { production: false, localServices: null, defaultMapToken: '' } as BuildFlags,
        },
      ],
    });
    logger = TestBed.inject(LoggerService);
    printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => printed.mockRestore());

  it.each([
    [
      'https://app.example/cb#access_token=t1&state=s',
      'https://app.example/cb#access_token=***&state=s',
    ],
    ['https://app.example/cb#id_token=eyJ.x.y', 'https://app.example/cb#id_token=***'],
    [
      'GET https://h/p?url=https%3A%2F%2Fg.example%2Flogin%3FUID%3Du1%26UIDSignature%3Dc2ln%252B%26t%3D1',
      'GET https://h/p?url=https%3A%2F%2Fg.example%2Flogin%3FUID%3Du1%26UIDSignature%3D***%26t%3D1',
    ],
    [
      'next=https%253A%252F%252Fh%252Fp%253Fsignature%253Dabc%2526uid%253Du1',
      'next=https%253A%252F%252Fh%252Fp%253Fsignature%253D***%2526uid%253Du1',
    ],
    [
      JSON.stringify({ data: JSON.stringify({ UIDSignature: 'x', uid: 'u1' }) }),
      '{"data":"{\\"UIDSignature\\":\\"***\\",\\"uid\\":\\"u1\\"}"}',
    ],
    [
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ token: 't' }) }) }),
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ token: '***' }) }) }),
    ],
    ['signature: c2ln uid: u1', 'signature: *** uid: u1'],
    ["{ token: 'abc', uid: 'u1' }", "{ token: ***, uid: 'u1' }"],
    ['{ secret: "abc" }', '{ secret: *** }'],
    ['{"tokens":["a","b"],"uid":"u1"}', '{"tokens":"***","uid":"u1"}'],
    ['{"signature":{"v":"x","w":{"z":1}},"uid":"u1"}', '{"signature":"***","uid":"u1"}'],
    ["{'secret':['a']}", "{'secret':'***'}"],
    [
      '{"error":{"uidSignature":"c2ln"},"a":{"b":{"tokens":["x"]}}}',
      '{"error":{"uidSignature":"***"},"a":{"b":{"tokens":"***"}}}',
    ],
    ['x?sig=abc&uid=u1', 'x?sig=***&uid=u1'],
    ['{"pwd":"p1","PASSWD":"p2"}', '{"pwd":"***","PASSWD":"***"}'],
    ['login?user=a&passwd=p', 'login?user=a&passwd=***'],
    ['Cookie: JSESSIONID=A1B2; lang=es', 'Cookie: JSESSIONID=***; lang=es'],
    ['https://h/app;jsessionid=A1B2?x=1', 'https://h/app;jsessionid=***?x=1'],
    // What is not a credential stays readable.
    ['Hora: 12:30, sección: deportes', 'Hora: 12:30, sección: deportes'],
    ['https://h/seccion/a.html#comentarios', 'https://h/seccion/a.html#comentarios'],
    ['{"design":"x","signup":"y"}', '{"design":"x","signup":"y"}'],
  ])('%s', (line, expected) => {
    logger.debug(line);
    expect(printed).toHaveBeenCalledWith(expected);
  });

  it('masks lists and records under a secret name in a logged value', () => {
    logger.debug({ tokens: ['a', 'b'], secret: { value: 'x' }, pwd: 'p', uid: 'u1', key: [] });
    expect(printed).toHaveBeenCalledWith({
      tokens: '***',
      secret: '***',
      pwd: '***',
      uid: 'u1',
      key: '***',
    });
  });
});
