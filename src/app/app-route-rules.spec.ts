/*
 * Checks the address rules as tables of plain strings, with no router involved. The first table
 * runs the tab-bar and megabanner tests on the same address, the second the tracking flags.
 */
import { bannerShouldBeDisplayed, menuShouldBeDisplayed, trackingOrigin } from './app-route-rules';

describe('route rules of the root', () => {
  // address, tab bar shown, megabanner allowed
  const cases: [string, boolean, boolean][] = [
    ['/', true, false],
    ['/portada', true, true],
    ['/portada?x=1', false, true],
    ['/menu', true, false],
    ['/lastminute', true, false],
    ['/myfeed', true, false],
    ['/myprofile', true, false],
    ['/myprofile/main', true, false],
    ['/myprofile/usernews', false, false],
    ['/myprofile/elclub', false, false],
    ['/myprofile/elclub/cardclub', false, false],
    ['/section/deportes', true, true],
    ['/section/portada', true, true],
    ['/subsection/deportes', false, true],
    ['/detail/x1', true, true],
    ['/detail/push/https%3A%2F%2Fwww.pramel.example%2Fa.html', true, true],
    ['/detail/x1/comment', false, false],
    ['/search', false, false],
    ['/search?word=portada', false, false],
    ['/myprofile/downloadoffile', false, false],
  ];

  // '/portada?x=1' separates the two tests: equality fails on the query, containment does not.
  // '/subsection/deportes' has no tab bar because '/section' with its slash is not contained in
  // it.
  it.each(cases)('%s: tab bar %s, megabanner %s', (url, menu, banner) => {
    expect(menuShouldBeDisplayed(url)).toBe(menu);
    expect(bannerShouldBeDisplayed(url)).toBe(banner);
  });

  // 'portada' is looked for first, so '/search?q=portada' counts as front page.
  it.each([
    ['/portada', true, false],
    ['/search', false, true],
    ['/search?q=portada', true, false],
    ['/detail/x1', false, false],
    ['/', false, false],
  ])('a navigation asked for %s: from front page %s, from search %s', (url, cover, search) => {
    expect(trackingOrigin(url)).toEqual({ fromMainCover: cover, fromSearch: search });
  });
});
