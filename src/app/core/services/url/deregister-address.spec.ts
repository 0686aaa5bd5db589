/*
 * Pins how an e-mail joins a page address: form-encoded, after an existing query, before a
 * fragment, and null for a base that is missing, relative or not http(s).
 */
import { describe, expect, it } from 'vitest';
import { deregisterAddress } from './deregister-address';

describe('deregisterAddress', () => {
  // A base ending in "?" takes the pair with no further joiner, and "?x=1" takes "&".
  it.each([
    ['https://www.tarven.example/baja', 'https://www.tarven.example/baja?email=a%2Bb%40c.example'],
    [
      'https://www.tarven.example/baja?x=1',
      'https://www.tarven.example/baja?x=1&email=a%2Bb%40c.example',
    ],
    ['https://www.tarven.example/baja?', 'https://www.tarven.example/baja?email=a%2Bb%40c.example'],
    [
      'https://www.tarven.example/baja#f',
      'https://www.tarven.example/baja?email=a%2Bb%40c.example#f',
    ],
    ['', null],
    [undefined, null],
    ['/baja', null],
    ['baja.html', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (base, expected) => {
    expect(deregisterAddress(base, 'a+b@c.example')).toBe(expected);
  });
});
