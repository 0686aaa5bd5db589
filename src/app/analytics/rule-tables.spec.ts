/*
 * Pins the view and action rule tables of two brands against literal expectations. Each nested
 * table is flattened into pairs of a key path and a leaf, and the tests then count the leaves,
 * check their shapes and key order, compare brands or platforms, and look up single paths. Because
 * the counts and exceptions are written out, adding, removing or changing a rule usually means
 * updating the numbers or lists here as well.
 */
import { TARVEN_TRACKS_ACTIONS } from '../../assets/configurations/setup/tarven/track-actions';
import { TARVEN_TRACKS_VIEWS } from '../../assets/configurations/setup/tarven/track-view';
import { TARVEN_TRACKS_VIEWS_NO_SUBSCRIPTOR } from '../../assets/configurations/setup/tarven/track-view-no-subscriptor';
import { RGNL_TRACKS_ACTIONS } from '../../assets/configurations/setup/rgnl/track-actions';
import { RGNL_TRACKS_VIEWS } from '../../assets/configurations/setup/rgnl/track-view';
import { RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR } from '../../assets/configurations/setup/rgnl/track-view-no-subscriptor';
import { TrackActionRule } from '../core/entities/config/track-type';

type Leaf = Record<string, unknown>;

/** Every leaf of a rule tree with its key path; a leaf is a record holding `leafKey`. */
function leaves(tree: unknown, leafKey: string, path: string[] = []): [string, Leaf][] {
  // Strings, numbers, null and other plain values hold no leaf, which also ends the recursion.
  if (!tree || typeof tree !== 'object') {
    return [];
  }
  // Tested before descending, so a leaf's own members are not searched. The path is joined with
  // '/', giving keys such as 'news/anonymous/normal'.
  if (leafKey in tree) {
    return [[path.join('/'), tree as Leaf]];
  }
  // Copying the path for each child keeps siblings from sharing one array, and Object.entries
  // keeps the leaves in the table's own order.
  return Object.entries(tree).flatMap(([key, child]) => leaves(child, leafKey, [...path, key]));
}

/**
 * allowedAccess holds lists of view values, not authorisations per user type, so it is set aside
 * here and compared on its own below.
 */
const viewLeaves = (table: object) =>
  leaves(
    Object.fromEntries(Object.entries(table).filter(([k]) => k !== 'allowedAccess')),
    'autorizacionContenido',
  );
const actionLeaves = (table: object) => leaves(table, 'action');

function isDeepFrozen(value: unknown): boolean {
  // Plain values count as frozen. For objects the check has to recurse, because Object.freeze is
  // shallow: a frozen table could still hold a leaf that can be changed.
  if (!value || typeof value !== 'object') {
    return true;
  }
  return Object.isFrozen(value) && Object.values(value).every(isDeepFrozen);
}

describe('view rule tables', () => {
  const tables = {
    RGNL_TRACKS_VIEWS,
    RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR,
    TARVEN_TRACKS_VIEWS,
    TARVEN_TRACKS_VIEWS_NO_SUBSCRIPTOR,
  };
  // Groups whose leaves must carry contenidoPremium beside the authorisation; leaves of the other
  // groups must not have that key at all.
  const premiumGroups = [
    'myFeed',
    'interest',
    'myNews',
    'lastNotifications',
    'comment',
    'commentModal',
  ];

  // The counts scale with the user types: 68 leaves over four types and 34 over two both come to
  // 17 per type.
  it.each([
    ['RGNL_TRACKS_VIEWS', 68, ['anonymous', 'registrado', 'suscriptor', 'suscriptor-vertical']],
    ['RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR', 34, ['anonymous', 'registrado']],
    ['TARVEN_TRACKS_VIEWS', 68, ['anonymous', 'registrado', 'suscriptor', 'suscriptor-vertical']],
    ['TARVEN_TRACKS_VIEWS_NO_SUBSCRIPTOR', 34, ['anonymous', 'registrado']],
  ] as const)(
    '%s: %i leaves, user types in order, group and state order, frozen',
    (name, count, users) => {
      const table = tables[name];
      expect(viewLeaves(table)).toHaveLength(count);
      // Comparing key arrays instead of objects makes the order count, since toEqual on objects
      // ignores it.
      expect(Object.keys(table)).toEqual([
        'allowedAccess',
        'news',
        'myFeed',
        'lastMinute',
        'newsletter',
        'interest',
        'myNews',
        'menuSearch',
        'menuContact',
        'menuSection',
        'lastNotifications',
        'comment',
        'commentModal',
      ]);
      // slice(1) drops allowedAccess, which the assertion above has just shown to be the first
      // key.
      for (const group of Object.keys(table).slice(1)) {
        expect(Object.keys((table as Record<string, object>)[group])).toEqual(users);
      }
      expect(Object.keys(table.news!['anonymous'])).toEqual(['normal', 'exceeded', 'premium']);
      expect(Object.keys(table.comment!['anonymous'])).toEqual(['normal', 'premium']);
      expect(isDeepFrozen(table)).toBe(true);
    },
  );

  it('holds contenidoPremium exactly in its six groups, and the same allowedAccess lists everywhere', () => {
    for (const table of Object.values(tables)) {
      for (const [path, leaf] of viewLeaves(table)) {
        // The first path segment is the group: 'comment/anonymous/normal' belongs to 'comment'.
        const group = path.split('/')[0];
        // The key order inside a leaf is checked too, and the path is passed as the message so
        // that a failure names its leaf.
        expect(Object.keys(leaf), path).toEqual(
          premiumGroups.includes(group)
            ? ['autorizacionContenido', 'contenidoPremium']
            : ['autorizacionContenido'],
        );
        expect(['allow-access', 'require-login', 'require-entitlement']).toContain(
          leaf['autorizacionContenido'],
        );
      }
      expect(table.allowedAccess).toEqual({
        contentType: ['portada', 'tema'],
        titular: ['mi-perfil', 'el-club', 'notificaciones', 'menu'],
        nombrePantalla: [
          'solo-para-suscriptores',
          'ajustes',
          'ayuda-faqs',
          'mis-datos',
          'mis-dispositivos',
        ],
        subsection1: ['guia-de-uso'],
      });
    }
  });

  // Lists the leaves of `a` that are absent from `b` or differ there, each with the values from
  // `a`. For 'news/anonymous/exceeded', Tarven has 'require-login' and rgnl 'require-entitlement',
  // so the entry reads 'news/anonymous/exceeded require-login'. The trim removes the space left
  // behind when a leaf has no contenidoPremium.
  const differences = (a: object, b: object) => {
    const right = new Map(viewLeaves(b).map(([path, leaf]) => [path, leaf]));
    // The comparison works on JSON text, so it depends on both leaves having the same key order. A
    // path absent from `b` stringifies to undefined and therefore counts as different.
    return viewLeaves(a)
      .filter(([path, leaf]) => JSON.stringify(leaf) !== JSON.stringify(right.get(path)))
      .map(([path, leaf]) =>
        `${path} ${leaf['autorizacionContenido']} ${leaf['contenidoPremium'] ?? ''}`.trim(),
      );
  };

  it('Tarven differs from rgnl in exactly the fifteen listed leaves', () => {
    // The user types other than anonymous share the same differences. The fifteen are two in news,
    // four each in myNews, lastNotifications and commentModal, and one in comment. Both sides are
    // sorted, so table order plays no part.
    const logged = ['registrado', 'suscriptor', 'suscriptor-vertical'];
    expect(differences(TARVEN_TRACKS_VIEWS, RGNL_TRACKS_VIEWS).sort()).toEqual(
      [
        'news/anonymous/normal allow-access',
        'news/anonymous/exceeded require-login',
        'myNews/anonymous require-login no',
        ...logged.map((u) => `myNews/${u} allow-access no`),
        'lastNotifications/anonymous require-login no',
        ...logged.map((u) => `lastNotifications/${u} allow-access no`),
        'comment/anonymous/normal allow-access no',
        'commentModal/anonymous/normal require-login no',
        ...logged.map((u) => `commentModal/${u}/normal allow-access no`),
      ].sort(),
    );
    // Only two leaves differ here, and the expected list is written in sorted order because only
    // the actual side is sorted.
    expect(
      differences(TARVEN_TRACKS_VIEWS_NO_SUBSCRIPTOR, RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR).sort(),
    ).toEqual(['comment/anonymous/normal allow-access no', 'news/anonymous/normal allow-access']);
  });

  // An undefined last column means that the leaf has no contenidoPremium value, as for the news
  // and menuSection groups.
  it.each([
    [RGNL_TRACKS_VIEWS, 'news/anonymous/exceeded', 'require-entitlement', undefined],
    [TARVEN_TRACKS_VIEWS, 'news/anonymous/exceeded', 'require-login', undefined],
    [RGNL_TRACKS_VIEWS, 'myFeed/registrado', 'require-entitlement', 'si'],
    [RGNL_TRACKS_VIEWS, 'comment/anonymous/normal', 'require-login', 'no'],
    [RGNL_TRACKS_VIEWS, 'menuSection/anonymous/premium', 'require-login', undefined],
    [RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR, 'commentModal/registrado/premium', 'allow-access', 'no'],
    [RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR, 'news/registrado/exceeded', 'allow-access', undefined],
  ])('spot value %#: %s', (table, path, authorisation, premium) => {
    // A mistyped path gives undefined despite the assertion, and the next line then throws, so the
    // case fails instead of passing unnoticed.
    const leaf = new Map(viewLeaves(table)).get(path as string)!;
    expect(leaf['autorizacionContenido']).toBe(authorisation);
    expect(leaf['contenidoPremium']).toBe(premium);
  });
});

describe('action rule tables', () => {
  // Joins the leaves of both brands, 206 and 232, into the 438 that the following tests run over.
  const bothLeaves = [...actionLeaves(RGNL_TRACKS_ACTIONS), ...actionLeaves(TARVEN_TRACKS_ACTIONS)];
  // The key names in their written order form the shape, so the same keys in another order would
  // count as a separate shape.
  const shapeOf = (leaf: Leaf) => Object.keys(leaf).join(',');

  // The group counts add up to the total beside them: for rgnl, 28 + 46 + 20 + 8 + 18 + 2 + 2 + 2
  // + 80 = 206. A new rule changes both its group and the total.
  it.each([
    [
      'RGNL_TRACKS_ACTIONS',
      RGNL_TRACKS_ACTIONS,
      {
        newsAction: 28,
        news: 46,
        subscription: 20,
        session: 8,
        feed: 18,
        relatedModule: 2,
        mostReadedModule: 2,
        adsClose: 2,
        profile: 80,
      },
      206,
    ],
    [
      'TARVEN_TRACKS_ACTIONS',
      TARVEN_TRACKS_ACTIONS,
      {
        newsAction: 48,
        news: 48,
        subscription: 24,
        session: 8,
        feed: 18,
        relatedModule: 2,
        mostReadedModule: 2,
        adsClose: 2,
        profile: 80,
      },
      232,
    ],
  ] as const)('%s: leaf counts per group, frozen', (_name, table, perGroup, total) => {
    const all = actionLeaves(table);
    expect(all).toHaveLength(total);
    const counts: Record<string, number> = {};
    // Groups are counted by first path segment, so 'session/logout/ios' adds one to 'session'. A
    // group missing from the expected record fails as well.
    for (const [path] of all) {
      const group = path.split('/')[0];
      counts[group] = (counts[group] ?? 0) + 1;
    }
    expect(counts).toEqual(perGroup);
    expect(isDeepFrozen(table)).toBe(true);
  });

  it('uses the three leaf shapes 284 / 54 / 100 times over both tables, campaign fields together', () => {
    const shapes: Record<string, number> = {};
    for (const [, leaf] of bothLeaves) {
      shapes[shapeOf(leaf)] = (shapes[shapeOf(leaf)] ?? 0) + 1;
    }
    // 284 + 54 + 100 = 438, so every leaf falls into one of these shapes: qli, qca and qmc appear
    // together or not at all, and noCampaign appears only with them.
    expect(shapes).toEqual({
      'action,accionesApp': 284,
      'action,accionesApp,qli,qca,qmc': 54,
      'action,accionesApp,noCampaign,qli,qca,qmc': 100,
    });
    // noCampaign is either absent or true; a rule that allows the campaign leaves the key out
    // instead of setting false.
    expect(
      bothLeaves.every(
        ([, leaf]) => leaf['noCampaign'] === undefined || leaf['noCampaign'] === true,
      ),
    ).toBe(true);
  });

  it('uses the 24 action names and at most one placeholder per value', () => {
    // Set equality works both ways: a new action name fails, and so does a listed name that no
    // rule uses any more.
    expect(new Set(bothLeaves.map(([, leaf]) => leaf['action']))).toEqual(
      new Set([
        'suscripcion-zazu',
        'reg-log',
        'muro',
        'directo-actualizacion',
        'volver-inicio',
        'Interaccion-usuario-compartir',
        'Interaccion-usuario-comentar',
        'Interaccion-usuario-leer',
        'escuchar-noticia',
        'upgrade',
        'datos-tarjeta',
        'dar-de-baja',
        'cerrar-sesion',
        'feed-personalizado',
        'carrusel',
        'mod-contenido-relacionado',
        'mod-lo-mas',
        'cerrar-sticky',
        'preguntas-frecuentes',
        'notificaciones',
        'modo-nocturno',
        'empezar-onboarding',
        'cambio-contraseña',
        'tarjeta-virtual',
      ]),
    );
    for (const [path, leaf] of bothLeaves) {
      for (const value of Object.values(leaf)) {
        // match returns null when nothing is found, hence the fallback to 0.
        // 'cdn-q{{REMAINING}}n-btn-flujo-compra_app-ios' counts as one; two placeholders in a
        // single value would fail.
        expect(String(value).match(/\{\{[A-Z]+\}\}/g)?.length ?? 0, path).toBeLessThanOrEqual(1);
      }
    }
  });

  it('pairs every iOS leaf with an equal Android leaf but for the qli suffix and the named exceptions', () => {
    const exceptions: string[] = [];
    for (const [name, table] of [
      ['rgnl', RGNL_TRACKS_ACTIONS],
      ['tarven', TARVEN_TRACKS_ACTIONS],
    ] as const) {
      const map = new Map(actionLeaves(table));
      for (const [path, ios] of map) {
        // Each path has to end in one of the two platforms. Android leaves stop here, as the
        // comparison is made from their iOS partner.
        if (!path.endsWith('/ios')) {
          expect(path.endsWith('/android'), path).toBe(true);
          continue;
        }
        // The pattern is anchored at the end, so only the platform segment is swapped and an 'ios'
        // elsewhere in the path stays.
        const android = map.get(path.replace(/ios$/, 'android'))!;
        expect(android, path).toBeDefined();
        // When the iOS leaf has a qli, the Android one needs it too: a missing value becomes the
        // text 'undefined' and fails the suffix match.
        if (ios['qli'] !== undefined) {
          expect(String(ios['qli'])).toMatch(/_app-ios$/);
          expect(String(android['qli'])).toMatch(/_app-and$/);
        }
        // Removes the one difference that is expected between platforms.
        // 'masinfo-modal-aviso_app-ios' becomes 'masinfo-modal-aviso', while its Android partner
        // 'suscripcion-modal-aviso_app-and' becomes 'suscripcion-modal-aviso'; they still differ,
        // so 'rgnl:subscription/registrado/modal' lands among the exceptions.
        const strip = (leaf: Leaf) => ({
          ...leaf,
          qli: String(leaf['qli'] ?? '').replace(/_app-(ios|and)$/, ''),
        });
        if (JSON.stringify(strip(ios)) !== JSON.stringify(strip(android))) {
          exceptions.push(`${name}:${path.replace(/\/ios$/, '')}`);
        }
      }
    }
    // The list is exact, so making one of these pairs equal fails the test just as a new mismatch
    // does.
    expect(exceptions.sort()).toEqual(
      [
        'rgnl:newsAction/anonymous/premium/subscribe',
        'rgnl:newsAction/registrado/premium/subscribe',
        'rgnl:subscription/anonymous/modal',
        'rgnl:subscription/registrado/modal',
        'tarven:subscription/anonymous/modal',
        'tarven:subscription/registrado/modal',
        'tarven:subscription/suscriptor-vertical/modal',
      ].sort(),
    );
  });

  // Returns undefined for a path that is not a leaf, which the last test of this block relies on.
  const at = (table: object, path: string) =>
    new Map(actionLeaves(table)).get(path) as TrackActionRule | undefined;

  // Samples whole rules, including those whose two platforms differ beyond the suffix and those
  // with a placeholder in qli or accionesApp.
  it.each([
    [
      RGNL_TRACKS_ACTIONS,
      'subscription/registrado/modal/ios',
      {
        action: 'suscripcion-zazu',
        accionesApp: 'masinfo-modal-aviso',
        noCampaign: true,
        qli: 'masinfo-modal-aviso_app-ios',
        qca: 'suscribete',
        qmc: 'registro-login',
      },
    ],
    [
      RGNL_TRACKS_ACTIONS,
      'subscription/registrado/modal/android',
      {
        action: 'suscripcion-zazu',
        accionesApp: 'masinfo-modal-aviso',
        noCampaign: true,
        qli: 'suscripcion-modal-aviso_app-and',
        qca: 'suscribete',
        qmc: 'registro-login',
      },
    ],
    [
      RGNL_TRACKS_ACTIONS,
      'newsAction/anonymous/premium/subscribe/android',
      {
        action: 'suscripcion-zazu',
        accionesApp: 'cdn-ce-btn-flujo-compra',
        noCampaign: true,
        qli: 'suscripcion-{{ORIGIN}}_app-and',
        qca: 'suscribete',
        qmc: 'zazu',
      },
    ],
    [
      RGNL_TRACKS_ACTIONS,
      'newsAction/registrado/premium/subscribe/android',
      {
        action: 'suscripcion-zazu',
        accionesApp: 'cdn-ce-btn-flujo-compra',
        noCampaign: true,
        qli: 'cdn-ce-btn-flujo-compra_app-and',
        qca: 'suscribete',
        qmc: 'zazu',
      },
    ],
    [
      RGNL_TRACKS_ACTIONS,
      'newsAction/registrado/exceeded/login/ios',
      { action: 'reg-log', accionesApp: 'enlace-app-login' },
    ],
    [
      TARVEN_TRACKS_ACTIONS,
      'newsAction/registrado/lastMetered/subscribe/ios',
      {
        action: 'muro',
        accionesApp: 'ultimocontenido',
        noCampaign: true,
        qli: 'cdn-q{{REMAINING}}n-btn-flujo-compra_app-ios',
        qca: 'suscribete',
        qmc: 'zazu',
      },
    ],
    [
      TARVEN_TRACKS_ACTIONS,
      'newsAction/anonymous/exceeded/login/android',
      {
        action: 'reg-log',
        accionesApp: 'enlace-app-login',
        noCampaign: true,
        qli: 'enlace-app-login_app-and',
        qca: 'app',
        qmc: 'login',
      },
    ],
    [
      TARVEN_TRACKS_ACTIONS,
      'news/anonymous/share/ios',
      { action: 'Interaccion-usuario-compartir', accionesApp: 'compartir' },
    ],
    [
      RGNL_TRACKS_ACTIONS,
      'feed/suscriptor/promos/ios',
      {
        action: 'carrusel',
        accionesApp: 'mifeed-{{TITLE}}',
        qli: 'recompensas-{{ORIGIN}}_app-ios',
        qca: 'recompensas',
        qmc: 'zazu',
      },
    ],
    [
      RGNL_TRACKS_ACTIONS,
      'profile/registrado/passwordConfirm/android',
      { action: 'cambio-contraseña', accionesApp: 'exito-cambio-contraseña' },
    ],
    [RGNL_TRACKS_ACTIONS, 'session/logout/ios', { action: 'cerrar-sesion', accionesApp: '1' }],
    [
      RGNL_TRACKS_ACTIONS,
      'subscription/suscriptor/cardUpdate/ios',
      {
        action: 'datos-tarjeta',
        accionesApp: 'modificar-datos-tarjeta',
        qli: 'modificar-datos-tarjeta_app-ios',
        qca: 'suscribete',
        qmc: 'zazu',
      },
    ],
  ] as const)('spot value %#: %s', (table, path, expected) => {
    expect(at(table, path)).toEqual(expected);
  });

  // Absence is part of the table's contract: 'news/anonymous/share/ios' exists for Tarven, as
  // sampled above, but must not resolve for rgnl.
  it.each([
    'newsAction/suscriptor/premium/login/ios',
    'newsAction/suscriptor-vertical/premium/login/ios',
    'newsAction/registrado/normal/favorite/ios',
    'newsAction/anonymous/normal/modalLogin/ios',
    'news/anonymous/share/ios',
    'feed/anonymous/promos/ios',
  ])('rgnl holds no rule at %s', (path) => {
    expect(at(RGNL_TRACKS_ACTIONS, path)).toBeUndefined();
  });
});
