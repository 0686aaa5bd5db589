/*
 * Checks the cover folding and its helper predicates with small hand-built entries. The builders
 * make news, module and ad entries, and a helper runs a list of them through a new folding and
 * gives back what each call returned beside the final group lists. Grouped entries are recognised
 * by the portion_index id they receive on the way, so '0_3' is the fourth entry of portion 0. The
 * video headband entry is shared by several tests and folding writes to it, so a test that folds
 * it has to undo the mark.
 */
import { PageEntry } from '../../content/providers/provider-types';
import {
  CoverDisplayEntry,
  CoverFolding,
  followsHeadband,
  isBigNews,
  isHeadband,
  isLoMasModule,
} from './cover-folding';

/**
 * The number ends up in the url and the editorial id, so an expectation can tell which news came
 * back.
 */
const news = (n: number, display: Record<string, unknown> = {}, extra = {}): PageEntry => ({
  news: {
    url: `https://www.pramel.example/a/n${n}.html`,
    display,
    metadata: { idEditorialContent: `n${n}` },
    ...extra,
  },
});
/**
 * The display record is filled in here because folding reads the zone of a module from it; the
 * test of a faulty entry writes its entry by hand to leave it out.
 */
const code = (viewZone: string, content = '<div>m</div>', nameZone = ''): PageEntry => ({
  code: { content, display: { viewZone, nameZone, viewContent: 'x' } },
});
const ad = (name: string, viewZone = 'publicidad'): PageEntry => ({
  advertising: { name, display: { viewZone } },
});
/**
 * It meets both conditions of a video headband: the 'mbk-section' text and a first link titled
 * "Vídeos". Its zone is neither the themed nor the branded one, so folding gets as far as looking
 * at the content.
 */
const videoHeadband = code(
  'cintillo',
  '<div class="mbk-section"><a title="Vídeos" href="/videos/">Vídeos</a></div>',
);

/**
 * One `shownEmpty` value serves the whole run, and the place in the list becomes the index in the
 * id. The groups are read after the loop, so they hold the final lists.
 */
function fold(entries: PageEntry[], { carousel = true, shownEmpty = true, portion = 0 } = {}) {
  const errors: unknown[] = [];
  const folding = new CoverFolding(
    () => carousel,
    (_m, e) => errors.push(e),
  );
  const shown = entries.map((entry, k) => folding.getItemToShow(entry, portion, k, shownEmpty));
  return { folding, shown, errors, groups: folding.groups };
}

describe('cover folding', () => {
  it('zone 3: a big photo opens a group; small ones join the last; lower and upper case zones', () => {
    // News 1 is small and finds no group, so it opens group 0 without a lead. News 2 opens group
    // 1, which takes news 3 and the ad; news 4 opens group 2, which takes news 5. Only the three
    // openers return a reference.
    const entries = [
      news(1, { viewZone: 'z3-a', viewType: 'standard' }),
      news(2, { viewZone: 'Z3', viewType: 'bigPhoto' }),
      news(3, { viewZone: 'z3', viewType: 'standard' }),
      ad('roba1', 'z3-publi'),
      news(4, { viewZone: 'Z3x', viewType: 'bigPhoto' }),
      news(5, { viewZone: 'z3' }),
    ];
    const { shown, groups } = fold(entries);
    expect(shown).toEqual([
      { type: 'z3', position: 0 },
      { type: 'z3', position: 1 },
      undefined,
      undefined,
      { type: 'z3', position: 2 },
      undefined,
    ]);
    expect(
      groups.z3.map((g) => [g.big?.id, g.small.map((s) => s.id), g.ads.map((a) => a.id)]),
    ).toEqual([
      [undefined, ['0_0'], []],
      ['0_1', ['0_2'], ['0_3']],
      ['0_4', ['0_5'], []],
    ]);
  });

  // News 1 comes before any heading module and is dropped, while the ad in the same position comes
  // back as an inline entry. The module then opens group 0, and the two entries after it join that
  // group and return undefined.
  it('themed: the heading module opens the group, news and ads join it; early news are shown nowhere', () => {
    const { shown, groups } = fold([
      news(1, { viewZone: 'agrupacion-tematica' }),
      ad('roba0', 'agrupacion-tematica'),
      code('agrupacion-tematica'),
      news(2, { viewZone: 'agrupacion-tematica', viewType: 'bigPhoto' }),
      ad('roba1', 'agrupacion-tematica'),
    ]);
    expect(shown[0]).toBeUndefined();
    expect(shown[1]).toMatchObject({ advertising: { name: 'roba0' }, id: '0_1' });
    expect(shown[2]).toEqual({ type: 'tematica', position: 0 });
    expect(shown.slice(3)).toEqual([undefined, undefined]);
    expect(groups.tematicas[0].itemsNews.map((e) => e.id)).toEqual(['0_3']);
    expect(groups.tematicas[0].ads.map((e) => e.id)).toEqual(['0_4']);
  });

  // The second module fills pair 0 and returns nothing, so the third finds a full pair and opens
  // position 1.
  it('branded modules pair up; the third starts a new pair', () => {
    const { shown, groups } = fold([
      code('agrupacion-tematica-branded'),
      code('agrupacion-tematica-branded'),
      code('agrupacion-tematica-branded'),
    ]);
    expect(shown).toEqual([
      { type: 'tematica-branded', position: 0 },
      undefined,
      { type: 'tematica-branded', position: 1 },
    ]);
    expect(groups.tematicasBranded.map((pair) => pair.map((e) => e.id))).toEqual([
      ['0_0', '0_1'],
      ['0_2'],
    ]);
  });

  // The columns are the setting, what the two video news return, how many entries the strip holds
  // and whether the headband is marked hidden.
  it.each([
    [true, [{ type: 'videoCarousel' }, undefined], 2, true],
    [false, ['card', 'card'], 0, false],
  ])(
    'carousel setting %s: video headband news and the headband module',
    (carousel, expected, inStrip, hidden) => {
      const videos = [news(1, { headbandDwc: 'Vídeos' }), news(2, { headbandDwc: 'Vídeos' })];
      const { shown, groups, folding } = fold([...videos, videoHeadband], { carousel });
      // A returned news entry is reduced to the word 'card', so one table column can describe both
      // outcomes.
      expect(shown.slice(0, 2).map((s) => (s && 'news' in s ? 'card' : s))).toEqual(expected);
      expect(groups.videoCarousel).toHaveLength(inStrip);
      expect(!!videoHeadband.hide).toBe(hidden);
      expect(folding.isCintilloVideoCarousel(videoHeadband)).toBe(hidden);
      expect(folding.isAppCode(videoHeadband)).toBe(!hidden);
      // The headband object outlives this row. With the mark left on, the row for the setting
      // switched off would find it hidden and fail.
      delete videoHeadband.hide;
    },
  );

  // The first sample does contain a "Vídeos" link, but only as its second one, and just the first
  // link decides.
  it('a headband whose first link is not "Vídeos", or without "mbk-section", stays a module', () => {
    const folding = new CoverFolding(() => true);
    expect(
      folding.isVideoCintillo(
        code(
          'c',
          '<div class="mbk-section"><a title="Deportes">x</a><a title="Vídeos">v</a></div>',
        ),
      ),
    ).toBe(false);
    expect(folding.isVideoCintillo(code('c', '<div><a title="Vídeos">v</a></div>'))).toBe(false);
    expect(folding.isVideoCintillo(videoHeadband)).toBe(true);
  });

  // Names are compared in lower case and as a whole: 'MegaBanner' is held back, 'megabanner_dos'
  // is not. Once something is shown, 'megabanner' comes back too.
  it.each([
    ['megabanner', true, undefined],
    ['MegaBanner', true, undefined],
    ['megabanner', false, 'ad'],
    ['megabanner_dos', true, 'ad'],
    ['boton_native', true, 'ad'],
  ])('advertising %s with nothing shown yet: %s', (name, shownEmpty, expected) => {
    const { shown } = fold([ad(name)], { shownEmpty });
    expect(shown[0] ? 'ad' : undefined).toBe(expected);
  });

  it('zone-3 and themed ads before any group are inline ads', () => {
    const { shown } = fold([ad('a', 'Z3-x'), ad('b', 'agrupacion-tematica')]);
    expect(shown.map((s) => (s as PageEntry)?.id)).toEqual(['0_0', '0_1']);
  });

  // Reading the zone of a module that has no display record throws. The error reaches the logger
  // once, and the next entry is folded as usual.
  it('a faulty entry is logged and left out; the rest folds', () => {
    const { shown, errors } = fold([{ code: { content: 'x' } }, news(1)], { portion: 2 });
    expect(shown[0]).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(shown[1]).toMatchObject({ news: { url: expect.stringContaining('n1') } });
  });

  // The second news has portion 1 and index 3, hence the id '1_3', and it still joins the group
  // opened in portion 0.
  it('later portions join the last group of each kind; clear starts new groups', () => {
    const folding = new CoverFolding(() => true);
    folding.getItemToShow(news(1, { viewZone: 'Z3', viewType: 'bigPhoto' }), 0, 0, true);
    const before = folding.groups.z3[0];
    expect(folding.getItemToShow(news(2, { viewZone: 'z3' }), 1, 3, false)).toBeUndefined();
    expect(folding.groups.z3[0].small.map((e) => e.id)).toEqual(['1_3']);
    // The group must be a new object after the append, because a changed reference is what shows
    // that this group changed.
    expect(folding.groups.z3[0]).not.toBe(before);
    folding.clear();
    expect(folding.getItemToShow(news(3, { viewZone: 'z3' }), 0, 0, true)).toEqual({
      type: 'z3',
      position: 0,
    });
  });

  // 'zona-1' fails because the zone has to begin with z1 or Z1, and a 'Z1' zone wins even with the
  // standard type. The last branded rows show that a null wrapper or an element without a photo
  // gives false instead of throwing.
  it.each([
    [{ viewType: 'bigPhoto' }, true],
    [{ viewType: 'opening' }, true],
    [{ viewZone: 'z1-apertura' }, true],
    [{ viewZone: 'Z1', viewType: 'standard' }, true],
    [{ viewZone: 'zona-1' }, false],
    [
      {
        viewZoneDwc: 'dwc-proyecto-branded-2-ab',
        media: [{ photo: { wrapper: { source: 'youtube' } } }],
      },
      true,
    ],
    [{ viewZoneDwc: 'dwc-proyecto-branded-2-ab', media: [{ photo: { wrapper: null } }] }, false],
    [{ viewZoneDwc: 'dwc-proyecto-branded-2-ab', media: [{}] }, false],
    [{ viewType: 'standard' }, false],
  ])('big card rule %j: %s', (d: Record<string, unknown>, big) => {
    expect(isBigNews(d['viewZone'], d['viewZoneDwc'], d['media'], d['viewType'])).toBe(big);
  });

  // The number is an index into the list below, and the entry just before it decides: index 1
  // follows the headband, index 6 follows a group reference, and index 0 has nothing before it.
  it.each<[string, number, boolean]>([
    ['the card after a headband module', 1, true],
    ['the headband module itself', 0, false],
    ['a card after a card', 2, false],
    ['a card after a plain module', 4, false],
    ['a card after a group', 6, false],
  ])('%s: no top rule %s', (_n, index, expected) => {
    const items: CoverDisplayEntry[] = [
      { code: { content: '<div class="mbk-heading-news-group">La Rioja</div>' } },
      { news: { url: 'a' } },
      { news: { url: 'b' } },
      { code: { content: '<p>Módulo</p>' } },
      { news: { url: 'c' } },
      { type: 'z3', position: 0 },
      { news: { url: 'd' } },
    ];
    expect(followsHeadband(items, index)).toBe(expected);
  });

  it('module tests', () => {
    // This predicate takes the module record itself, whereas `isAppCode` below takes the whole
    // entry. The zone name must match exactly, so the one without '-AT' is refused.
    expect(isLoMasModule(code('x', '', 'modulo-lo-mas-leido-AT').code)).toBe(true);
    expect(isLoMasModule(code('x', '', 'modulo-lo-mas-leido').code)).toBe(false);
    expect(isHeadband('<div class="mbk-heading-news-group">')).toBe(true);
    expect(isHeadband('<div>')).toBe(false);
    const folding = new CoverFolding(() => true);
    expect(folding.isAppCode(code('x', '', 'modulo-lo-mas-leido-AT'))).toBe(false);
    expect(folding.isAppCode(code('x'))).toBe(true);
  });
});
