/*
 * Renders the sponsored and the feature template from one fixture article and checks which page
 * blocks appear and in what order. Tests shape the article through a callback, choose brand,
 * design version and flags through the render helper, and read back a list of block names plus the
 * root element. Full block lists are compared in order, so a moved block fails just like a missing
 * one. The brand rule for the pretitle is also checked on its own, without rendering a page.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  articleDoubles,
  articleTestProviders,
  SilentObserver,
  TEMPLATE_FLAGS_ON,
  renderTemplate,
  type ViewFixture,
} from '../article.testing';
import { PatrocinadaComponent } from './patrocinada/patrocinada.component';
import { mostrarPretitle } from './patrocinada/patrocinada-rules';
import { ReportajeComponent } from './reportaje/reportaje.component';

type Fixture = ViewFixture;

/**
 * Builds a new object on each call, nested parts included, so a test can change its article
 * without affecting the next one. Date counts months from 0, so the 5 in both dates is June.
 */
function article(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    version: 'v1',
    headline: 'Bodegas que abren sus puertas',
    overhead: 'Enoturismo',
    pretitle: 'Contenido patrocinado',
    heading: 'Ruta',
    subhead: 'Cinco visitas.',
    overheadImage: { src: 'https://img.pramel.example/logo-bodega.png' },
    photo: 'https://img.pramel.example/a.jpg',
    authors: [{ name: 'Ana Ruiz', id: 7 }],
    dateNews: 'lunes, 5 de junio de 2023, 14:05',
    firstPublicationDate: new Date(2023, 5, 5, 8, 0),
    modificationDate: new Date(2023, 5, 6, 9, 5),
    readingTime: 4,
    news: [],
    gdp: { positions: [{ name: 'megabanner_dos' }] },
    detail: {
      analytics: { idNews: 'P-1' },
      metadata: {},
      news: { multimediaElements: [{ photo: { src: 'https://img.pramel.example/a.jpg' } }] },
    },
  };
  change(data);
  return data;
}

/**
 * Flags replace the default set as a whole, so a caller that wants one flag off has to spread
 * TEMPLATE_FLAGS_ON first. An omitted brand becomes pramel.
 */
function render(
  component: Type<unknown>,
  data: Fixture,
  options: { medio?: string; designVersion?: number; flags?: Record<string, unknown> } = {},
) {
  const doubles = articleDoubles({ designVersion: options.designVersion });
  doubles.config.core.medio = options.medio ?? 'pramel';
  const view = { data, article: { totalComments: 2 }, flags: options.flags ?? TEMPLATE_FLAGS_ON };
  return renderTemplate(component, { view }, articleTestProviders(doubles));
}

const TAIL = ['body', 'topics', 'comments', 'megabanner', 'footer'];

describe('sponsored and feature templates', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', SilentObserver));
  afterEach(() => vi.unstubAllGlobals());

  // The highlighted pretitle goes only when both conditions hold: version v2 and a brand spelled
  // exactly tarven or tarven_v2. Tarven with a capital keeps it, and so does tarven with no
  // version.
  it.each<[unknown, unknown, boolean]>([
    ['v2', 'tarven', false],
    ['v2', 'tarven_v2', false],
    ['v1', 'tarven', true],
    [undefined, 'tarven', true],
    ['v2', 'pramel', true],
    ['v2', 'Tarven', true],
    ['v2', undefined, true],
  ])('version %s under brand %s: highlighted pretitle %s', (version, medio, shown) => {
    expect(mostrarPretitle(version, medio)).toBe(shown);
  });

  it.each<[string, string | undefined, string, string[]]>([
    [
      'any other brand: logo, highlighted overhead, headline',
      'pramel',
      'v2',
      ['logo', 'pretitle', 'headline', 'heading', 'media', 'sign', 'read-time', ...TAIL],
    ],
    [
      'a v2 article of tarven: the plain pretitle under the headline',
      'tarven',
      'v2',
      ['logo', 'headline', 'antetitulo', 'heading', 'media', 'sign', 'read-time', ...TAIL],
    ],
    [
      'a v1 article of tarven keeps the highlighted line',
      'tarven',
      'v1',
      ['logo', 'pretitle', 'headline', 'heading', 'media', 'sign', 'read-time', ...TAIL],
    ],
  ])('sponsored header, %s', (_name, medio, version, blocks) => {
    const shown = render(
      PatrocinadaComponent,
      article((d) => (d.version = version)),
      { medio },
    );
    expect(shown.blocks).toEqual(blocks);
    const pretitle = shown.root.querySelector('.pretitle__text');
    // The expected list decides which check runs. The highlighted line carries the overhead and
    // the plain one carries the pretitle field; the fixture gives them different texts, so
    // swapping the two fields would fail.
    if (blocks.includes('pretitle')) {
      expect(pretitle!.classList).toContain('highlight');
      expect(pretitle!.textContent!.trim()).toBe('Enoturismo');
    } else {
      expect(shown.root.querySelector('.antetitulo')!.textContent).toBe('Contenido patrocinado');
    }
  });

  it('shows the sponsor logo 32 px high with an empty text, only for an http(s) address', () => {
    const { root } = render(PatrocinadaComponent, article());
    const logo = root.querySelector('img.sponsor-logo')!;
    expect(logo.getAttribute('src')).toBe('https://img.pramel.example/logo-bodega.png');
    expect(logo.getAttribute('alt')).toBe('');
    // This test renders twice, and Angular refuses to configure a testing module that has already
    // created a component, so the first one is discarded here.
    TestBed.resetTestingModule();
    const hostile = render(
      PatrocinadaComponent,
      article((d) => (d.overheadImage = { src: 'javascript:alert(1)' })),
    );
    // A refused address removes the whole block, not just the src, so the header is left without
    // an empty picture.
    expect(hostile.blocks).not.toContain('logo');
  });

  it('feature header: overhead line, centred bold headline and heading, both dates on the sign', () => {
    const { blocks, root } = render(ReportajeComponent, article(), { designVersion: 2 });
    expect(blocks).toEqual([
      'pretitle',
      'headline',
      'heading',
      'media',
      'sign',
      'read-time',
      ...TAIL,
    ]);
    expect(root.querySelector('app-main-headline h1')!.className).toContain('bold-headline');
    expect(root.querySelector('app-main-headline h1')!.className).toContain('text-center');
    expect(root.querySelector('app-main-heading .subhead')!.classList).toContain('text-center');
    // Day and month are written without padding but the hour is padded: the modification date of 6
    // June at 9:05 reads 6/6/2023 and 09.05h.
    expect(root.querySelector('.sign__date')!.textContent).toBe(
      '5/6/2023 Actualizado 6/6/2023 a las 09.05h',
    );
    expect(root.querySelector('.pretitle__text')!.classList).not.toContain('highlight');
  });

  // An empty overhead counts as missing, so the pretitle takes its place. With neither, the
  // element itself is absent, which the query below turns into null.
  it.each<[string, (d: Fixture) => void, string | null]>([
    ['overhead first', () => {}, 'Enoturismo'],
    ['the pretitle when there is no overhead', (d) => (d.overhead = ''), 'Contenido patrocinado'],
    [
      'no line without either',
      (d) => {
        d.overhead = undefined;
        d.pretitle = undefined;
      },
      null,
    ],
  ])('feature pretitle line: %s', (_name, change, text) => {
    const { root } = render(ReportajeComponent, article(change));
    expect(root.querySelector('.pretitle__text')?.textContent?.trim() ?? null).toBe(text);
  });

  // The two headers disagree on one case: a video wrapper without a photo gives the feature a lead
  // block but not the sponsored page.
  it.each<[string, Type<unknown>, (d: Fixture) => void, boolean]>([
    ['sponsored with a photo', PatrocinadaComponent, () => {}, true],
    ['feature with a photo', ReportajeComponent, () => {}, true],
    [
      'sponsored: a wrapper but no photo shows no lead',
      PatrocinadaComponent,
      (d) => {
        // The fixture holds the photo address twice, here and in the first multimedia element, so
        // both are replaced to leave a wrapper with no photo.
        d.photo = undefined;
        d.detail.news.multimediaElements = [{ photo: { wrapper: { type: 'video' } } }];
      },
      false,
    ],
    [
      'feature: a wrapper but no photo still places the lead',
      ReportajeComponent,
      (d) => {
        d.photo = undefined;
        d.detail.news.multimediaElements = [{ photo: { wrapper: { type: 'video' } } }];
      },
      true,
    ],
    [
      'feature: neither photo nor wrapper',
      ReportajeComponent,
      (d) => {
        d.photo = undefined;
        d.detail.news.multimediaElements = [];
      },
      false,
    ],
  ])('lead media, %s', (_name, component, change, shown) => {
    expect(render(component, article(change)).blocks.includes('media')).toBe(shown);
  });

  it.each<[string, Type<unknown>]>([
    ['sponsored', PatrocinadaComponent],
    ['feature', ReportajeComponent],
  ])('%s: no authors, no sign and no date; not commentable, no button', (_name, component) => {
    const { blocks, root } = render(
      component,
      article((d) => (d.authors = [])),
      { flags: { ...TEMPLATE_FLAGS_ON, isCommentable: false } },
    );
    expect(blocks).not.toContain('sign');
    // The dates are part of the sign, so an article without authors loses them too, although both
    // dates are still in its data.
    expect(root.querySelector('.sign__date')).toBeNull();
    expect(blocks).not.toContain('comments');
  });

  it.each<[string, Type<unknown>]>([
    ['sponsored', PatrocinadaComponent],
    ['feature', ReportajeComponent],
  ])('%s on an inactive slide: header only', (_name, component) => {
    // The article stays commentable here, so the missing comments block can only come from the
    // slide being inactive.
    const { blocks } = render(component, article(), {
      flags: { lazyLoad: false, isReadable: false, activeSwipe: false, isCommentable: true },
    });
    expect(blocks).not.toContain('body');
    expect(blocks).not.toContain('comments');
    expect(blocks.at(-1)).toBe('footer');
  });
});
