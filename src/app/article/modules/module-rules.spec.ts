import { describe, expect, it, vi } from 'vitest';
import { type ServedModule, classifyModules, parseInert, premiumCards } from './module-rules';

const RGNL = { 'mbk-most-readed': 'lo-mas', 'mbk-related': 'news-related' };
const TARVEN = { 'lo-mas': 'lo-mas', 'modulo-tarven-premium': 'premium', cabelt: 'cabelt' };

const mod = (cls: string, label = cls) => ({ content: `<div class="${cls}">${label}</div>` });
const labels = (list: { content: string }[]) => list.map((m) => parseInert(m.content).textContent);

describe('classifyModules', () => {
  const cases: [string, Record<string, string>, ServedModule[], string[], (string | null)[]][] = [
    [
      'most-read goes after related',
      RGNL,
      [mod('mbk-most-readed', 'A'), mod('mbk-related', 'B')],
      ['B', 'A'],
      ['news-related', 'lo-mas'],
    ],
    [
      'both classes: the first key of the table wins',
      RGNL,
      [{ content: '<div class="mbk-related"><p class="mbk-most-readed">X</p></div>' }],
      ['X'],
      ['lo-mas'],
    ],
    ['no class of the table: plain code', RGNL, [mod('otra', 'C')], ['C'], [null]],
    [
      'most-read A, B and code C show C, A, B',
      TARVEN,
      [mod('lo-mas', 'A'), mod('lo-mas', 'B'), mod('suelto', 'C')],
      ['C', 'A', 'B'],
      [null, 'lo-mas', 'lo-mas'],
    ],
    [
      'modules without content are dropped',
      RGNL,
      [{ content: '' }, {}, { content: null }, mod('mbk-related', 'R')],
      ['R'],
      ['news-related'],
    ],
    ['an empty table types nothing', {}, [mod('mbk-related', 'R')], ['R'], [null]],
  ];

  it.each(cases)('%s', (_name, types, modules, order, kinds) => {
    const shown = classifyModules(modules, types, vi.fn());
    expect(labels(shown)).toEqual(order);
    expect(shown.map((m) => m.typeComponent)).toEqual(kinds);
  });

  it('keeps the matched element, not the whole module', () => {
    const [shown] = classifyModules(
      [{ content: '<section><div class="modulo-tarven-premium" id="p"></div></section>' }],
      TARVEN,
      vi.fn(),
    );
    expect(shown.contentHtml?.id).toBe('p');
  });

  it.each([[undefined], [null], [[]]])('shows nothing for %s', (modules) => {
    expect(classifyModules(modules as never, RGNL, vi.fn())).toEqual([]);
  });

  it('logs a failing module and goes on with the rest', () => {
    const onError = vi.fn();
    const broken = {
      get content(): string {
        throw new Error('bad module');
      },
    };
    const shown = classifyModules([mod('mbk-related', 'R'), broken, mod('otra')], RGNL, onError);
    expect(labels(shown)).toEqual(['R', 'otra']);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad module' }));
  });

  it('parses hostile markup without running or loading it', () => {
    const ran = vi.fn();
    const page = globalThis as typeof globalThis & { __moduleRan?: () => void };
    page.__moduleRan = ran;
    classifyModules(
      [
        {
          content:
            '<div class="mbk-related"><img src="x" onerror="__moduleRan()"><script>__moduleRan()</script></div>',
        },
      ],
      RGNL,
      vi.fn(),
    );
    expect(ran).not.toHaveBeenCalled();
    delete page.__moduleRan;
  });
});

const article = (opts: {
  cls?: string;
  href?: string | null;
  title?: boolean;
  author?: boolean;
  img?: string;
}) => `<article class="${opts.cls ?? ''}">
  ${opts.img ? `<img src="${opts.img}">` : ''}
  ${opts.title === false ? '' : `<h3 class="titular"><a ${opts.href === null ? '' : `href="${opts.href ?? '/a.html'}"`}> Título </a></h3>`}
  ${opts.author === false ? '' : '<div class="data"><span class="autor"> Ana </span></div>'}
</article>`;

const premiumRoot = (...articles: string[]) =>
  parseInert(`<div class="modulo-tarven-premium">${articles.join('')}</div>`).firstElementChild;

describe('premiumCards', () => {
  const SITE = 'https://www.tarven.example';

  it('builds a card per article from its link, author and first image', () => {
    const [card] = premiumCards(
      premiumRoot(article({ img: 'https://img.tarven.example/p.jpg', href: '/n/1.html' })),
      SITE,
      vi.fn(),
    );
    expect(card).toEqual({
      url: 'https://www.tarven.example/n/1.html',
      header: { headline: 'Título' },
      metadata: { section: { name: '' } },
      multimediaElements: [{ photo: { src: 'https://img.tarven.example/p.jpg' } }],
      authors: [{ name: 'Ana', avatar: 'https://img.tarven.example/p.jpg' }],
    });
  });

  it.each([
    ['opinion class', { cls: 'opinion' }, 'articulo-opinion'],
    ['other class', { cls: 'normal' }, undefined],
  ])('gender with %s', (_n, opts, gender) => {
    const [card] = premiumCards(premiumRoot(article(opts)), SITE, vi.fn());
    expect(card.metadata?.gender).toBe(gender);
  });

  it('leaves photo and avatar empty without an image', () => {
    const [card] = premiumCards(premiumRoot(article({})), SITE, vi.fn());
    expect(card.multimediaElements?.[0].photo?.src).toBe('');
    expect(card['authors']).toMatchObject([{ avatar: '' }]);
  });

  it.each([
    ['no title element', { title: false }],
    ['no author', { author: false }],
    ['a script address', { href: 'javascript:alert(1)' }],
    ['a data address', { href: 'data:text/html,x' }],
    ['no href at all', { href: null }],
    ['a mail address', { href: 'mailto:a@b.example' }],
  ])('skips and logs an article with %s', (_n, opts) => {
    const onError = vi.fn();
    const cards = premiumCards(premiumRoot(article({}), article(opts), article({})), SITE, onError);
    expect(cards).toHaveLength(2);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('has no cards without an element', () => {
    expect(premiumCards(null, SITE, vi.fn())).toEqual([]);
  });
});
