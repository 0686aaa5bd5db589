/*
 * Renders the modules block with real child components and checks which block each served module
 * gets, in which order, and what reaches the page. The helper sets the type map and site address,
 * creates the component and returns its root, the drawn kinds, the error log and the news store.
 * The later tests follow a premium module into stored cards and check that scripts in served
 * markup stay out of the page.
 */
import { TestBed } from '@angular/core/testing';
import { asRecord } from '../../core/entities/list-entries';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { cardProviders } from '../../cards/cards.testing';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { testDefaults } from '../../core/test-defaults.testing';
import { EMBED_HOSTS } from '../../shared/pipes/embed-hosts';
import { MainModulesComponent } from './main-modules.component';

/**
 * Maps a class found in a module's markup to the block that draws it; a class not listed here ends
 * in the code block.
 */
const TYPES = {
  'mbk-most-readed': 'lo-mas',
  'mbk-related': 'news-related',
  'modulo-tarven-premium': 'premium',
};

/**
 * One served premium article; with title false it lacks the heading and its link, which makes it
 * the broken case.
 */
const premiumArticle = (n: number, title = true) =>
  `<article><img src="https://img.pramel.example/${n}.jpg">` +
  (title ? `<h3 class="titular"><a href="/premium/${n}.html">Premium ${n}</a></h3>` : '') +
  `<div class="data"><span class="autor">Autor ${n}</span></div></article>`;

function render(modules: unknown, moduleTypes: Record<string, string> = TYPES) {
  const cards = cardProviders();
  // Set before the component is created, because ngOnInit reads the type map during the first
  // detectChanges.
  cards.config.config.content.moduleTypes = moduleTypes;
  // Only the site address: the module links need nothing else of the gateway.
  Object.assign(cards.config.config.api, {
    apiGate: { targetNonVerified: 'https://www.pramel.example' },
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...cards.providers, { provide: EMBED_HOSTS, useValue: [] }],
  });
  const fixture = TestBed.createComponent(MainModulesComponent);
  fixture.componentRef.setInput('modules', modules);
  fixture.componentRef.setInput('idNews', 'N-45');
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Each block carries its kind in data-module, and querySelectorAll follows document order, so
  // this list shows both choice and sequence.
  const kinds = Array.from(root.querySelectorAll('[data-module]')).map((m) =>
    m.getAttribute('data-module'),
  );
  return {
    root,
    kinds,
    error: testDefaults().logger.error,
    store: TestBed.inject(NewsStoreService),
  };
}

describe('MainModulesComponent', () => {
  // In the first row the most-read module is served first but drawn last, while the unlisted class
  // `suelto` becomes code and keeps its place after the related one.
  it.each([
    [
      'each type through its block, most-read last',
      [
        { content: '<div class="mbk-most-readed">A</div>' },
        { content: '<div class="mbk-related">B</div>' },
        { content: '<div class="suelto">C</div>' },
      ],
      ['news-related', 'code', 'lo-mas'],
    ],
    ['nothing for an empty list', [], []],
    ['nothing for modules without content', [{ content: '' }, {}], []],
  ])('%s', (_name, modules, kinds) => {
    expect(render(modules).kinds).toEqual(kinds);
  });

  it('frames related and premium lists with the rule above them', () => {
    const { root } = render([
      { content: '<div class="mbk-related"><a href="/r.html">R</a></div>' },
      { content: `<div class="modulo-tarven-premium">${premiumArticle(1)}</div>` },
    ]);
    const framed = Array.from(root.querySelectorAll('.newsrelated')).map((m) =>
      m.getAttribute('data-module'),
    );
    // Most-read and code blocks lack the newsrelated class, which carries the rule above the
    // block.
    expect(framed).toEqual(['news-related', 'premium']);
  });

  it('turns a premium module into cards stored under the article, skipping a broken one', () => {
    const { root, error, store } = render([
      {
        content: `<div class="modulo-tarven-premium">${premiumArticle(1)}${premiumArticle(2, false)}${premiumArticle(3)}</div>`,
      },
    ]);
    expect(root.querySelector('.titleModule')?.textContent).toBe('Noticias relacionadas');
    // Three articles are served and the second has no title, so two cards remain and one error is
    // logged.
    expect(root.querySelectorAll('app-little-news')).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('Error premium module: ', expect.any(Error));
    // Read back under the same id that render passes as idNews. The relative links come out
    // absolute: /premium/1.html gains the site address set in render.
    expect(
      store.selectors.getAllNewsFromRelatedPremium('N-45').map((c) => asRecord(c)?.['url']),
    ).toEqual([
      'https://www.pramel.example/premium/1.html',
      'https://www.pramel.example/premium/3.html',
    ]);
  });

  it('a premium module whose every article is skipped shows no title', () => {
    const { root, error } = render([
      { content: `<div class="modulo-tarven-premium">${premiumArticle(1, false)}</div>` },
    ]);
    expect(error).toHaveBeenCalled();
    // The title depends on there being cards, so a module left with none must not show a lone
    // heading.
    expect(root.querySelector('.titleModule')).toBeNull();
    expect(root.querySelectorAll('app-little-news')).toHaveLength(0);
  });

  it('shows hostile module markup inert', () => {
    const ran = vi.fn();
    const page = globalThis as typeof globalThis & { __modulesRan?: () => void };
    // Placed on the global object because inline handlers and scripts look names up there; if one
    // of them ran, the spy would record it.
    page.__modulesRan = ran;
    const { root } = render([
      {
        content:
          '<div class="mbk-related"><img src="x" onerror="__modulesRan()"><script>__modulesRan()</script><a href="javascript:__modulesRan()">x</a></div>',
      },
      { content: '<div class="otra"><img src="x" onerror="__modulesRan()"></div>' },
    ]);
    // The DOM is checked as well as the spy, since a handler or link left in place might run only
    // later, on a load error or a tap.
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
    expect(root.querySelector('a[href^="javascript"]')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    // Removed so the global does not leak into other tests of the same run.
    delete page.__modulesRan;
  });
});
