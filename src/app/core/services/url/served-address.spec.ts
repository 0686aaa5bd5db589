/*
 * Pins down how servedAddress sorts a link's text into web, anchor, system or none, and which
 * address it hands on. The first table covers accepted values, the second the refused ones, and
 * the last test the part the site root plays.
 */
import { describe, expect, it } from 'vitest';
import { servedAddress } from './served-address';

const ROOT = 'https://www.pramel.example';

describe('served link address rule', () => {
  it.each([
    // value, kind, address
    ['https://www.pramel.example/a-n1.html', 'web', 'https://www.pramel.example/a-n1.html'],
    ['  https://www.pramel.example/a-n1.html\n', 'web', 'https://www.pramel.example/a-n1.html'],
    ['HTTP://Other.example/x', 'web', 'HTTP://Other.example/x'],
    ['//www.pramel.example/a-n1.html', 'web', 'https://www.pramel.example/a-n1.html'],
    ['/deportes/b-n2.html', 'web', 'https://www.pramel.example/deportes/b-n2.html'],
    ['deportes/', 'web', 'https://www.pramel.example/deportes/'],
    ['?page=2', 'web', 'https://www.pramel.example/?page=2'],
    // "https:" was put in front of everything: a full address stays as it is
    ['https://x.example/', 'web', 'https://x.example/'],
    ['https:x.example/p', 'web', 'https://x.example/p'],
    ['#capitulo-3', 'anchor', '#capitulo-3'],
    ['#', 'anchor', '#'],
    ['capitulos/#capitulo-3', 'anchor', 'capitulos/#capitulo-3'],
    ['mailto:redaccion@pramel.example', 'system', 'mailto:redaccion@pramel.example'],
    [' TEL:+34900000000 ', 'system', 'TEL:+34900000000'],
  ])('%j is %s %s', (value, kind, address) => {
    expect(servedAddress(value, ROOT)).toEqual({ kind, address });
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['javascript:#'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['blob:https://www.pramel.example/1234'],
    ['vbscript:msgbox(1)'],
    ['sms:+34900000000'],
    ['ftp://files.example/x'],
    ['https://'],
    ['http://[::1'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('%j has no address', (value) => {
    expect(servedAddress(value, ROOT)).toEqual({ kind: 'none', address: '' });
  });

  it('resolves site-relative addresses only against a web site root', () => {
    expect(servedAddress('/a.html', null).kind).toBe('none');
    // This root parses, but its protocol is not http or https.
    expect(servedAddress('/a.html', 'javascript:alert(1)//').kind).toBe('none');
    // The leading slash resolves from the host, so "/sub/" is dropped.
    expect(servedAddress('/a.html', 'https://www.pramel.example/sub/').address).toBe(
      'https://www.pramel.example/a.html',
    );
    // Protocol-relative and absolute addresses need no root.
    expect(servedAddress('//x.example/a', null).address).toBe('https://x.example/a');
    expect(servedAddress('https://x.example/a', null).address).toBe('https://x.example/a');
  });
});
