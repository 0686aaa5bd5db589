/*
 * Checks how key and value pairs are read out of an address, with a helper built on test doubles.
 */
import { TestBed } from '@angular/core/testing';
import { UrlHelper } from './url-helper';
import { UrlLoginService } from './url-login';
import { linkDoubles, linkProviders } from './url.testing';

function setup(): UrlHelper {
  TestBed.configureTestingModule({
    providers: [
      ...linkProviders(linkDoubles()),
      { provide: UrlLoginService, useValue: { login: vi.fn(), register: vi.fn() } },
    ],
  });
  return TestBed.inject(UrlHelper);
}

describe('getAllQueryVarsFromUrl', () => {
  // A "#" hides the query, so z is ignored; "c=2=3" keeps only the part up to the second "="; the
  // later a wins.
  it.each([
    ['https://x.example/p?z=9#a=1&b=&c=2=3&d', { a: '1', c: '2' }],
    ['https://x.example/p?a=1&a=2', { a: '2' }],
    ['a=1&=2', { a: '1' }],
    ['', {}],
    [undefined, {}],
  ])('%s', (address, expected) => {
    expect({ ...setup().getAllQueryVarsFromUrl(address) }).toEqual(expected);
  });
});
