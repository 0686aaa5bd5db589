import { MASK, maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  it('masks every kind of credential name, in any case and inside longer names', () => {
    const cases: [string, unknown][] = [
      ['token', 'pk.abc'],
      ['mapToken', 'pk.abc'],
      ['ACCESS_TOKEN', 'pk.abc'],
      ['signature', 'c2ln+/='],
      ['UIDSignature', 'c2ln+/='],
      ['password', 'hunter2'],
      ['userPassword', 'hunter2'],
      ['key', 'k-1'],
      ['apiKey', 'k-1'],
      ['KEY_ANDROID', 'k-1'],
      ['secret', 'c2VjcmV0'],
      ['commentsSecret', 'c2VjcmV0'],
      ['api', '3_abcdef'],
      ['apiEvolok', '3_ghijkl'],
      ['pinKey', 1234],
    ];
    for (const [name, value] of cases) {
      const masked = maskSecrets({ outer: { [name]: value, plain: 'kept' } }) as {
        outer: { [member: string]: unknown; plain?: unknown };
      };
      expect(masked.outer[name], name).toBe(MASK);
      expect(masked.outer.plain, name).toBe('kept');
    }
  });

  it('keeps the plain members, empty values and the records under credential names', () => {
    const value = {
      api: { contentUrl: 'https://api.brand.example/' },
      apis: 'https://x.example/',
      apiEvolokUrl: 'https://metering.example/',
      token: '',
      key: null,
      list: [{ secret: 's' }, 'text'],
      domain: 'brand.example',
      senderId: 12345,
    };
    expect(maskSecrets(value)).toEqual({
      api: { contentUrl: 'https://api.brand.example/' },
      apis: 'https://x.example/',
      apiEvolokUrl: 'https://metering.example/',
      token: '',
      key: null,
      list: [{ secret: MASK }, 'text'],
      domain: 'brand.example',
      senderId: 12345,
    });
    expect(value.list[0]).toEqual({ secret: 's' });
  });
});
