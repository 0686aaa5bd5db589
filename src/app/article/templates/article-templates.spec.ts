import { afterEach, describe, expect, it, vi } from 'vitest';
import { templateInputs } from '../article-view/template-inputs';
import { ARTICLE_TEMPLATES, articleTemplateRow } from './article-templates';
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

const values = () => ({
  data: { headline: 'Titular', news: [] },
  userType: { userType: 'registrado' as const },
  article: {
    idNews: 'n1',
    urlNews: 'https://www.pramel.example/a.html',
    url: 'https://www.pramel.example/a.html',
    sectionName: 'La Rioja',
    newsContentType: 'news',
    template: 'revista',
    totalComments: 3,
  },
  flags: {
    isCommentable: true,
    pushNews: true,
    showAdvertising: true,
    isReadable: true,
    activeSwipe: true,
    lazyLoad: true,
  },
  events: { widgets: vi.fn(), redirectToMultimedia: vi.fn() },
});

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

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'estandar',
      { sectionName: 'La Rioja', newsContentType: 'news', pushNews: true },
      ['widgets', 'redirectToMultimedia'],
    ],
    ['zorvik', { template: 'revista', activeSwipe: true }, ['widgets', 'redirectToMultimedia']],
    ['especial', { pushNews: true }, ['widgets']],
    ['directo', { url: 'https://www.pramel.example/a.html' }, ['widgets', 'redirectToMultimedia']],
    ['video', { lazyLoad: true, showAdvertising: true }, ['widgets']],
  ])('%s takes its share of the values', (key, given, events) => {
    const { view, events: bound } = templateInputs(articleTemplateRow(key)!.binds, values());
    const flat = { ...view.article, ...view.flags };
    expect(flat).toMatchObject(given);
    expect(Object.keys(bound).sort()).toEqual([...events].sort());
    const takes = articleTemplateRow(key)!.binds as readonly string[];
    // what a row does not name stays at the template's default
    for (const name of Object.keys(flat)) expect(takes).toContain(name);
    expect('userType' in view).toBe(takes.includes('userType'));
  });
});
