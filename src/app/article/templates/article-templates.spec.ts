import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { MainNewsComponent } from '../../body/main-news/main-news.component';
import { userTypes } from '../../core/constants/user-types';
import { MainPhotoComponent } from '../blocks/main-photo/main-photo.component';
import { MainCommentComponent } from '../main-comment/main-comment.component';
import {
  SilentObserver,
  articleDoubles,
  articleTestProviders,
  setTemplateInputs,
} from '../article.testing';
import { ARTICLE_TEMPLATES, articleTemplateRow } from './article-templates';
import type { ArticleTemplateEvents } from './article-template-view';
import { BaseTemplateComponent } from './base-template';
import { EstandarComponent } from './estandar/estandar.component';
import { DirectoEstandarComponent } from './directo-estandar/directo-estandar.component';
import { GraphicComponent } from './graphic/graphic.component';
import { HistoriaComponent } from './historia/historia.component';
import { OpinionComponent } from './opinion/opinion.component';
import { EspecialComponent } from './especial/especial.component';
import { GalleryTemplateComponent } from './galeria/gallery-template.component';
import { PatrocinadaComponent } from './patrocinada/patrocinada.component';
import { ReportajeComponent } from './reportaje/reportaje.component';
import { VisualComponent } from './visual/visual.component';
import { ZorvikComponent } from './zorvik/zorvik.component';
import { VideoTemplateComponent } from './video/video.component';

const KEYS = [
  'estandar',
  'opinion',
  'reportaje',
  'zorvik',
  'historia',
  'patrocinada',
  'especial',
  'directo',
  'directo-estandar',
  'video',
  'galeria',
  'grafico',
  'visual',
];

const SITE = 'https://www.pramel.example';

/** One article record every template can draw: lead picture, body, authors, live tab, pictures. */
const article = () => ({
  version: 'v2',
  headline: 'Titular',
  heading: 'Antetítulo',
  subhead: 'Subtítulo',
  photo: `${SITE}/imagenes/foto.jpg`,
  photoMobile: `${SITE}/imagenes/foto-movil.jpg`,
  authors: [{ name: 'Ana' }],
  dateNews: 'lunes, 13 de noviembre de 2023, 23:13',
  news: [],
  topics: [],
  photoGallery: [{ photo: { src: `${SITE}/imagenes/g1.jpg` } }],
  templateDef: { newsType: 'visual' },
  gdp: { positions: [{ name: 'megabanner_dos' }] },
  live: { a: { epigraph: 'Directo', scribbleLive: { posts: [{ content: '<p>Entrada</p>' }] } } },
  detail: {
    analytics: { idNews: 'n1' },
    metadata: {},
    news: { multimediaElements: [{ photo: { wrapper: { url: `${SITE}/galeria-n2.html` } } }] },
    video: { multimediaElements: [{ photo: { src: `${SITE}/imagenes/v.jpg` } }] },
    photoGallery: { header: { headline: 'Galería' }, body: [] },
  },
});

/** Every value the article view hands a template, each set or on. */
const EVERYTHING = {
  userType: { userType: 'registrado' as const },
  idNews: 'n1',
  urlNews: `${SITE}/a.html`,
  url: `${SITE}/a.html`,
  sectionName: 'La Rioja',
  newsContentType: 'news',
  template: 'revista',
  totalComments: 3,
  isCommentable: true,
  pushNews: true,
  showAdvertising: true,
  isReadable: true,
  activeSwipe: true,
  lazyLoad: true,
};

async function drawWithEverything(key: string) {
  const doubles = articleDoubles();
  doubles.session.set(userTypes.REGISTERED_USER);
  TestBed.configureTestingModule({
    providers: [
      ...articleTestProviders(doubles),
      { provide: TrackViewService, useValue: { trackNewsDetail: vi.fn() } },
    ],
  });
  const events = {
    widgets: vi.fn(),
    redirectToMultimedia: vi.fn(),
  } satisfies Required<ArticleTemplateEvents>;
  const fixture = TestBed.createComponent(await articleTemplateRow(key)!.load());
  setTemplateInputs(fixture, { data: article(), ...EVERYTHING });
  fixture.componentRef.setInput('events', events);
  fixture.detectChanges();
  return { fixture, events };
}

describe('article template table', () => {
  afterEach(() => vi.useRealTimers());

  it('has a row for every template key, each loading a template on the base', async () => {
    expect(Object.keys(ARTICLE_TEMPLATES).sort()).toEqual([...KEYS].sort());
    for (const key of KEYS) {
      const component = await articleTemplateRow(key)!.load();
      expect(component.prototype, key).toBeInstanceOf(BaseTemplateComponent);
    }
    expect(await articleTemplateRow('estandar')!.load()).toBe(EstandarComponent);
    expect(await articleTemplateRow('opinion')!.load()).toBe(OpinionComponent);
    expect(await articleTemplateRow('historia')!.load()).toBe(HistoriaComponent);
    expect(await articleTemplateRow('grafico')!.load()).toBe(GraphicComponent);
    expect(await articleTemplateRow('video')!.load()).toBe(VideoTemplateComponent);
    expect(await articleTemplateRow('especial')!.load()).toBe(EspecialComponent);
    expect(await articleTemplateRow('galeria')!.load()).toBe(GalleryTemplateComponent);
    expect(await articleTemplateRow('directo-estandar')!.load()).toBe(DirectoEstandarComponent);
    expect(await articleTemplateRow('visual')!.load()).toBe(VisualComponent);
    expect(await articleTemplateRow('patrocinada')!.load()).toBe(PatrocinadaComponent);
    expect(await articleTemplateRow('reportaje')!.load()).toBe(ReportajeComponent);
    expect(await articleTemplateRow('zorvik')!.load()).toBe(ZorvikComponent);
  });

  it.each([undefined, 'otra', 'constructor', 'toString', '__proto__'])(
    'key %s finds no row',
    (key) => expect(articleTemplateRow(key)).toBeUndefined(),
  );

  describe('drawn with every value the view has', () => {
    beforeEach(() => {
      vi.stubGlobal('IntersectionObserver', SilentObserver);
      if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
    });
    afterEach(() => vi.unstubAllGlobals());

    // Whether a gallery or video tap in the lead or the body opens it, and which comments
    // button shows: "section" hands the comments the section's name.
    it.each<[string, boolean, 'none' | 'plain' | 'section']>([
      ['estandar', true, 'section'],
      ['opinion', true, 'section'],
      ['historia', true, 'section'],
      ['reportaje', true, 'plain'],
      ['patrocinada', true, 'plain'],
      ['zorvik', true, 'none'],
      ['especial', false, 'plain'],
      ['visual', false, 'plain'],
      ['directo', true, 'none'],
      ['directo-estandar', true, 'none'],
      ['video', false, 'none'],
      ['galeria', false, 'none'],
      ['grafico', false, 'none'],
    ])('%s: media taps reach the view %s, comments %s', async (key, opens, comments) => {
      const { fixture, events } = await drawWithEverything(key);
      const taps = [
        ...fixture.debugElement.queryAll(By.directive(MainPhotoComponent)),
        ...fixture.debugElement.queryAll(By.directive(MainNewsComponent)),
      ];
      if (!['galeria', 'grafico'].includes(key)) expect(taps.length, key).toBeGreaterThan(0);
      const tapped = { url: `${SITE}/galeria-n2.html`, type: 'gallery' as const };
      for (const tap of taps) {
        (tap.componentInstance as MainPhotoComponent).redirectToMultimedia.emit(tapped);
      }
      expect(events.redirectToMultimedia.mock.calls.length > 0).toBe(opens);

      const button = fixture.debugElement.query(By.directive(MainCommentComponent));
      const shown = !button
        ? 'none'
        : (button.componentInstance as MainCommentComponent).newsSection() === 'La Rioja'
          ? 'section'
          : 'plain';
      expect(shown).toBe(comments);
      if (button) {
        const given = button.componentInstance as MainCommentComponent;
        expect([given.totalComments(), given.idNews()]).toEqual([3, 'n1']);
      }
      fixture.destroy();
    });

    it.each(KEYS)('%s tells the view to render its widgets once drawn', async (key) => {
      vi.useFakeTimers();
      const { fixture, events } = await drawWithEverything(key);
      expect(events.widgets).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(events.widgets).toHaveBeenCalledWith(['render']);
      fixture.destroy();
    });
  });
});
