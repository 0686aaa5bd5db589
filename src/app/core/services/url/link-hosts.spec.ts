/*
 * Pins the host rules as tables of address, entry and answer, with addresses parsed by
 * `addressParts` before `matchesEntry` compares them. The other tests cover the local stub
 * server's addresses and the scheme check for browser pages.
 */
import { addressParts, isWebAddress, matchesEntry } from './link-hosts';

describe('link host rules', () => {
  it.each([
    // address, entry, matches
    ['https://www.pramel.example/a.html', 'www.pramel.example', true],
    ['https://WWW.Pramel.Example/a.html', 'www.pramel.example', true],
    ['https://m.www.pramel.example/', 'www.pramel.example', true],
    ['https://pramel.example/', 'www.pramel.example', false],
    ['https://evil.example/?x=www.pramel.example', 'www.pramel.example', false],
    ['https://www.pramel.example.evil.example/', 'www.pramel.example', false],
    ['https://evilwww.pramel.example/', 'www.pramel.example', false],
    ['https://wwwxpramel.example/', 'www.pramel.example', false],
    ['https://www.pramel.example/', 'www\\.pramel\\.example', true],
    ['https://deportes.pramel.example/', 'pramel.example', true],
    ['https://www.pramel.example/graficos/mapa', 'https://www.pramel.example/graficos/', true],
    ['https://www.pramel.example/otros/graficos/', 'https://www.pramel.example/graficos/', false],
    ['https://m.www.pramel.example/graficos/x', 'https://www.pramel.example/graficos/', false],
    ['https://www.kirnavia.example/graficos-2024', 'https://www.kirnavia.example/graficos', true],
    ['https://www.tarvensol.example/especiales/x', 'www.tarvensol.example/especiales/', true],
    ['#capitulo', 'www.pramel.example', false],
    ['/deportes/a.html', 'www.pramel.example', false],
    ['javascript:alert("www.pramel.example")', 'www.pramel.example', false],
    ['https://www.pramel.example/', '', false],
  ])('%s under %s: %s', (address, entry, expected) => {
    expect(matchesEntry(addressParts(address), entry)).toBe(expected);
  });

  it('reads stub-server addresses of the local build as addresses of the host they play', () => {
    const local = `${location.origin}/stub/secure.pramel.example/login/login.html`;
    // After the "/stub/" prefix, the text up to the next slash is the host and the rest, slash
    // included, is the path.
    expect(addressParts(local, '/stub')).toEqual({
      host: 'secure.pramel.example',
      path: '/login/login.html',
    });
    expect(addressParts(local, null)?.host).toBe(location.hostname);
    // The prefix counts only on the page's own origin, so a foreign host cannot pass for a brand
    // host by its path.
    expect(addressParts('https://other.example/stub/www.pramel.example/', '/stub')?.host).toBe(
      'other.example',
    );
  });

  // "relative/page" passes because it takes the base's https scheme. The empty address is refused
  // before resolving, as it would otherwise resolve to the base itself and pass.
  it.each([
    ['https://x.example/', true],
    ['http://x.example/', true],
    ['relative/page', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
  ])('%s can be shown in a browser: %s', (address, expected) => {
    expect(isWebAddress(address, 'https://app.example/')).toBe(expected);
  });
});
