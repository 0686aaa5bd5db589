/*
 * Pins how an article's served gender, live marks and magazine mode lead to one row of a brand's
 * tables, and how a list card's gender leads to its layout. The first group checks the tables
 * themselves, because the lookups rest on their shape: lower-case keys without accents, and no
 * default row for the magazine. The later groups pass those same tables to chooseNewsType and
 * newsCardLayout, which take them as an argument, so no Angular setup is needed. The tables are
 * shared by all the tests, which is why one test checks that a returned choice can be changed
 * without touching them.
 */
import { RGNL_NEWS_DEFINITIONS } from '../../../assets/configurations/setup/rgnl';
import { TARVEN_NEWS_DEFINITIONS } from '../../../assets/configurations/setup/tarven';
import * as brand from '../../../assets/configurations/selected-brand';
import type { NewsDefinitions } from '../../core/entities/config/news-definition';
import { configMap } from '../../core/services/config/config-map';
import { NewsTypeArticle, chooseNewsType, newsCardLayout, normalizeNewsTypeKey } from './news-type';

/**
 * Short names for the two tables, so that a case can show its family in the test title and find
 * the table by the same string. A family added here also joins the loops over Object.values below.
 */
const FAMILIES: Record<string, NewsDefinitions> = {
  rgnl: RGNL_NEWS_DEFINITIONS,
  tarven: TARVEN_NEWS_DEFINITIONS,
};

describe('article type tables', () => {
  it.each([
    ['rgnl', RGNL_NEWS_DEFINITIONS, 21, 16],
    ['tarven', TARVEN_NEWS_DEFINITIONS, 14, 6],
  ])('%s: %s type rows, 6 magazine rows, %s card entries', (_f, table, rows, cards) => {
    expect(Object.keys(table.contentType)).toHaveLength(rows);
    expect(Object.keys(table.contentTypeZorvik)).toHaveLength(6);
    expect(Object.keys(table.gender)).toHaveLength(cards);
    // The missing default matters to chooseNewsType: a key unknown to the magazine then falls
    // through to the contentType default, whose template is "estandar" and not "zorvik".
    expect(table.contentTypeZorvik['default']).toBeUndefined();
    expect(Object.values(table.contentTypeZorvik).every((row) => row.template === 'zorvik')).toBe(
      true,
    );
    // Rows are shared by every lookup, so chooseNewsType has to spread them into new objects
    // before it sets newsType or a colour.
    expect(Object.isFrozen(table.contentType['default'])).toBe(true);
  });

  it('keeps every lookup key lower case and without accents, but the tarven "Video" row', () => {
    for (const table of Object.values(FAMILIES)) {
      const keys = [...Object.keys(table.contentType), ...Object.keys(table.contentTypeZorvik)];
      // A key that normalizing would change cannot be reached by chooseNewsType, which looks up
      // the normalized gender. The served gender "Video" becomes "video" and takes the lower-case
      // row, as a case below shows with its tipoContenidoA "video".
      expect(keys.filter((key) => normalizeNewsTypeKey(key) !== key)).toEqual(
        table === TARVEN_NEWS_DEFINITIONS ? ['Video'] : [],
      );
    }
  });

  it('gives the tarven family its clippings page and media types, and the rgnl family neither', () => {
    expect(TARVEN_NEWS_DEFINITIONS.url).toEqual({ recortes: '{{API_NON_VERIFIED_URL}}/recortes/' });
    expect(TARVEN_NEWS_DEFINITIONS.mediaType).toEqual({
      'articulo-video': 'video',
      video: 'video',
      'articulo-galeria': 'gallery',
      gallery: 'gallery',
      'articulo-grafico': 'graphic',
    });
    expect(RGNL_NEWS_DEFINITIONS.url).toBeUndefined();
    expect(RGNL_NEWS_DEFINITIONS.mediaType).toBeUndefined();
  });

  // Compared by identity, so a copy of the table with equal contents would fail here.
  it('is the rgnl table in the configuration of the built brand', () => {
    expect(configMap(brand, '').definitions.news).toBe(RGNL_NEWS_DEFINITIONS);
  });
});

describe('chooseNewsType', () => {
  // [family, article, magazine mode, key, template, tipoContenidoA]
  it.each<[string, NewsTypeArticle, boolean, string, string, string]>([
    ['rgnl', { metadata: { gender: 'Opinión' } }, false, 'opinion', 'opinion', 'opinion'],
    [
      'tarven',
      { metadata: { gender: 'Artículo-Opinión' } },
      false,
      'articulo-opinion',
      'opinion',
      'opinion',
    ],
    ['tarven', { metadata: { gender: 'Video' } }, false, 'video', 'estandar', 'video'],
    [
      'rgnl',
      { metadata: { gender: 'Reportaje Plus' } },
      false,
      'reportaje plus',
      'reportaje',
      'reportaje-visual-plus',
    ],
    [
      'rgnl',
      { metadata: { gender: 'Historia Gráfica' } },
      false,
      'historia grafica',
      'historia',
      'historia-gráfica',
    ],
    ['rgnl', { metadata: { gender: 'visual' } }, false, 'visual', 'estandar', 'estandar'],
    [
      'tarven',
      { metadata: { gender: 'articulo-visual' } },
      false,
      'articulo-visual',
      'visual',
      'estandar',
    ],
    // Unknown, missing and object-member genders take the default row.
    ['rgnl', { metadata: { gender: 'entrevista' } }, false, 'entrevista', 'estandar', 'estandar'],
    ['tarven', { metadata: { gender: 'entrevista' } }, false, 'entrevista', 'estandar', 'estandar'],
    ['rgnl', { metadata: {} }, false, '', 'estandar', 'estandar'],
    ['rgnl', {}, false, '', 'estandar', 'estandar'],
    [
      'tarven',
      { metadata: { gender: 'constructor' } },
      false,
      'constructor',
      'estandar',
      'estandar',
    ],
    // Live articles, whatever their gender.
    [
      'rgnl',
      { metadata: { gender: 'opinion' }, news: { live: {} } },
      false,
      'directo',
      'directo',
      'directo',
    ],
    [
      'tarven',
      { metadata: { gender: 'opinion', isLive: true } },
      false,
      'directo-estandar',
      'directo-estandar',
      'directo',
    ],
    [
      'tarven',
      { metadata: { isLive: true }, news: { live: [] } },
      false,
      'directo',
      'directo',
      'directo',
    ],
    // Magazine mode.
    [
      'rgnl',
      { metadata: { gender: 'reportaje', subgender: 'foto' } },
      true,
      'reportaje-especial',
      'zorvik',
      'reportaje',
    ],
    [
      'tarven',
      { metadata: { gender: 'Entrevista', subgender: 'foto' } },
      true,
      'entrevista-especial',
      'zorvik',
      'entrevista',
    ],
    [
      'rgnl',
      { metadata: { gender: 'estandar', subgender: 'foto' } },
      true,
      'estandar',
      'zorvik',
      'estandar',
    ],
    ['rgnl', { metadata: { gender: 'opinion' } }, true, 'opinion', 'zorvik', 'opinion'],
    // The magazine has no default row: the type table's default stands in.
    [
      'rgnl',
      { metadata: { gender: 'opinion', subgender: 'foto' } },
      true,
      'opinion-especial',
      'estandar',
      'estandar',
    ],
    ['tarven', { metadata: { gender: 'cronica' } }, true, 'cronica', 'estandar', 'estandar'],
  ])('%s %j (magazine %s): key %s', (family, article, zorvik, key, template, tipo) => {
    // Two examples of the path: "Entrevista" with subgender "foto" in magazine mode normalizes to
    // "entrevista", gains the suffix and is looked up as "entrevista-especial". The gender
    // "constructor" stays as it is and gets the default row, because only the table's own keys
    // count, not what it inherits from Object.
    const choice = chooseNewsType(FAMILIES[family], article, zorvik);
    expect([choice.key, choice.row.template, choice.row.tipoContenidoA]).toEqual([
      key,
      template,
      tipo,
    ]);
    // No case above brings an article colour, so templateDef is just the row plus the gender as
    // served, accents and capitals included. Where the gender is missing, newsType is undefined,
    // which toEqual treats like an absent field.
    expect(choice.templateDef).toEqual({ ...choice.row, newsType: article.metadata?.gender });
  });

  it('makes live articles uncommentable, without the listen mark', () => {
    for (const table of Object.values(FAMILIES)) {
      for (const article of [{ news: { live: {} } }, { metadata: { isLive: true } }]) {
        // The spread replaces the whole metadata object in the isLive case, so that article has no
        // gender left. The result is the same, since a live mark overwrites the key: "directo" for
        // a live record, "directo-estandar" for the flag alone.
        const { row } = chooseNewsType(
          table,
          { metadata: { gender: 'estandar' }, ...article },
          false,
        );
        expect([row.noCommentable, row.listenNews]).toEqual([true, false]);
      }
    }
  });

  it('marks the magazine key in newsTemplate, and keeps the served gender in templateDef', () => {
    const choice = chooseNewsType(
      RGNL_NEWS_DEFINITIONS,
      { metadata: { gender: 'Reportaje', subgender: 'foto' } },
      true,
    );
    // The suffix is added to the normalized key, so newsTemplate turns lower case here, while
    // outside magazine mode it stays "Reportaje" as served.
    expect(choice.newsTemplate).toBe('reportaje-especial');
    expect(choice.templateDef.newsType).toBe('Reportaje');
    expect(
      chooseNewsType(RGNL_NEWS_DEFINITIONS, { metadata: { gender: 'Reportaje' } }, false)
        .newsTemplate,
    ).toBe('Reportaje');
  });

  it.each<[string, string | undefined, string | undefined, boolean | undefined]>([
    ['especial-cuadro-bg', '#ff0000', '#ff0000', true],
    ['especial-cuadro-bg', undefined, '#028076', true],
    ['especial-cuadro-bg', '', '#028076', true],
    ['especial-cuadro-positivo', '#ff0000', undefined, true],
    ['estandar', '#ff0000', undefined, undefined],
  ])('%s with the article colour %s: templateDef colour %s', (gender, bgColor, expected, fifty) => {
    // An article colour counts only where the row has a bgColor of its own. An empty string is
    // falsy and leaves the row's "#028076" in place, and "especial-cuadro-positivo" has no colour
    // to replace, so the article's "#ff0000" is dropped.
    const choice = chooseNewsType(RGNL_NEWS_DEFINITIONS, { metadata: { gender, bgColor } }, false);
    expect(choice.templateDef.bgColor).toBe(expected);
    // Tells an absent field from one set to undefined, which the check above cannot do.
    expect('bgColor' in choice.templateDef).toBe(expected !== undefined);
    expect(choice.templateDef.isFifty).toBe(fifty);
  });

  it('hands out copies, leaving the table as it was', () => {
    const choice = chooseNewsType(
      RGNL_NEWS_DEFINITIONS,
      { metadata: { gender: 'especial-cuadro-bg', bgColor: '#111' } },
      false,
    );
    // Both returned objects are changed, because row and templateDef are separate spreads of the
    // table row and either could leak a write into it.
    choice.row.template = 'visual';
    choice.templateDef.template = 'visual';
    expect(RGNL_NEWS_DEFINITIONS.contentType['especial-cuadro-bg']).toEqual({
      template: 'especial',
      tipoContenidoA: 'especial',
      listenNews: true,
      isFifty: true,
      bgColor: '#028076',
    });
  });

  // With no definitions both lookups give undefined, in magazine mode too, and the constant
  // fallback row answers whatever the gender.
  it('still answers the standard row without any table', () => {
    expect(chooseNewsType(undefined, { metadata: { gender: 'opinion' } }, true).row).toEqual({
      template: 'estandar',
      tipoContenidoA: 'estandar',
      listenNews: true,
    });
  });
});

// Card genders are matched exactly as served, unlike the article lookup: "Opinion" with a capital
// gets "estandar" although chooseNewsType would lower it. "toString" shows that inherited members
// of the table do not count as entries.
describe('newsCardLayout', () => {
  it.each<[string, string | undefined, string]>([
    ['rgnl', 'opinion-plus', 'opinion'],
    ['rgnl', 'entrevista', 'reportaje'],
    ['rgnl', 'patrocinio', 'patrocinio'],
    ['rgnl', 'Opinion', 'estandar'],
    ['rgnl', 'articulo-opinion', 'estandar'],
    ['rgnl', undefined, 'estandar'],
    ['tarven', 'entrevista', 'reportaje'],
    ['tarven', 'articulo-opinion', 'opinion'],
    ['tarven', 'especial', 'estandar'],
    ['tarven', 'toString', 'estandar'],
  ])('%s card of gender %s: %s', (family, gender, layout) => {
    expect(newsCardLayout(FAMILIES[family], gender)).toBe(layout);
  });
});
