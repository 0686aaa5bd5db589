/*
 * Turns a served article answer into the record that the detail templates read. An answer is first
 * classified by shape, and an article's content type is taken from the content record it carries.
 * `dataAssign` needs that content type: it copies the answer, picks the template, then flattens
 * header, media, dates and body onto the copy. Media content has a fixed template, while news goes
 * through the article type definitions. The functions keep no state between calls, and only the
 * date line depends on the clock, which can be passed in.
 */
import { chooseNewsType } from '../../content/news-type/news-type';
import type {
  NewsDefinitions,
  NewsTemplateDefinition,
  NewsTypeDefinition,
} from '../../core/entities/config/news-definition';
import { asRecord } from '../../core/entities/list-entries';
import type { ServedRecord } from '../../core/entities/served-record';
import type {
  ArticleAnalytics,
  ArticleHeader,
  ArticleMediaElement,
  ServedArticle,
} from '../served-json';
import type { DetailViewData } from '../templates/article-template-view';

/** The detail page's view model: the answer itself with the fields the templates read. */
export type DetailInfo = DetailViewData;

/** An answer of the detail shape: the served article and the answer's own members. */
export interface ArticleAnswer extends ServedRecord {
  detail: ServedArticle;
  version?: string;
}

/**
 * Each value is also the name of the detail member that holds the content; `dataAssign` indexes
 * the detail with it, so the names must match the served ones.
 */
export type ContentKind = 'photoGallery' | 'graphic' | 'video' | 'news';

export type AnswerShape = 'detail' | 'topic' | 'empty' | 'none';

/** Which of the three answer forms arrived. */
export function answerShape(answer: unknown): AnswerShape {
  // Lists are settled before the record checks: `[]` is `empty` and `[1]` is `none`.
  if (Array.isArray(answer)) {
    return answer.length === 0 ? 'empty' : 'none';
  }
  const record = asRecord(answer);
  if (record) {
    if (record['detail']) {
      return 'detail';
    }
    if (asRecord(record['detailTopicsCoverPage'])?.['url']) {
      return 'topic';
    }
  }
  return 'none';
}

/**
 * For news only `contentType` is set, because the template then comes from the article type row.
 */
export interface ContentTypeChoice {
  contentType: ContentKind;
  template?: string;
  tipoContenido?: string;
  tipoContenidoA?: string;
}

/** The content record present first decides the content type; media content fixes the template. */
export function knowContentType(detail: ServedArticle | null | undefined): ContentTypeChoice {
  // The order of these checks is the precedence: an article with both `graphic` and `video` is a
  // graphic. Presence is enough, so an empty record counts.
  if (detail?.photoGallery) {
    return {
      contentType: 'photoGallery',
      template: 'galeria',
      tipoContenido: 'fotogaleria',
      tipoContenidoA: 'fotogaleria-vertical',
    };
  }
  if (detail?.graphic) {
    return {
      contentType: 'graphic',
      template: 'grafico',
      tipoContenido: 'grafico',
      tipoContenidoA: 'grafico',
    };
  }
  if (detail?.video) {
    return {
      contentType: 'video',
      template: 'video',
      tipoContenido: 'video',
      tipoContenidoA: 'video',
    };
  }
  return { contentType: 'news' };
}

/**
 * `Number(null)` and `Number('')` are both 0, which would give a date in 1970; absent values are
 * turned into an invalid date instead.
 */
const toDate = (seconds: unknown): Date =>
  new Date(
    seconds === undefined || seconds === null || seconds === '' ? NaN : Number(seconds) * 1000,
  );

/** The article's date line, and its two dates. */
export function dateControler(
  header: ArticleHeader | null | undefined,
  zorvik: boolean,
  now: () => number = Date.now,
): { dateNews: string; firstPublicationDate: Date; modificationDate: Date } {
  // `||` rather than `??`, so a modification date of 0 or an empty string also gives way to the
  // publication date, and then to the current time.
  const shown = header?.modificationDate || header?.firstPublicationDate;
  const moment = new Date(shown ? Number(shown) * 1000 : now());
  let dateNews: string;
  if (zorvik) {
    // The Spanish long date joins its parts with "de", as in "lunes, 4 de enero de 2027". The
    // replacement works on letters, not whole words, which does no harm because no Spanish weekday
    // or month name contains "de".
    const day = moment
      .toLocaleDateString('es-ES', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      })
      .replaceAll('de', '');
    const time = moment.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
    dateNews = `${day}, ${time}`;
  } else {
    dateNews = moment.toLocaleString('es-ES', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
  }
  return {
    dateNews,
    firstPublicationDate: toDate(header?.firstPublicationDate),
    modificationDate: toDate(header?.modificationDate),
  };
}

/**
 * `row` and `templateDef` are set for news only; `dataAssign` uses their absence to leave
 * analytics and `templateDef` alone for media content.
 */
export interface TemplateChoice {
  template: string;
  listenNews: boolean;
  newsTemplate: string | undefined;
  row?: NewsTypeDefinition;
  templateDef?: NewsTemplateDefinition;
}

/**
 * The template of an article. Media content keeps the template its content type gave; news takes
 * the article type row, and design version 1 has no visual template, so a visual row gives way
 * to the `default` row.
 */
export function choseTempleate(
  detail: ServedArticle,
  kind: ContentTypeChoice,
  definitions: NewsDefinitions | undefined,
  zorvik: boolean,
  designVersion: number | undefined,
  listenNews: boolean,
): TemplateChoice {
  const gender = detail.metadata?.gender;
  if (kind.contentType !== 'news') {
    return { template: kind.template ?? '', listenNews, newsTemplate: gender };
  }
  const choice = chooseNewsType(definitions, detail, zorvik);
  let row = choice.row;
  let templateDef = choice.templateDef;
  // Without a `default` row to fall back on, the visual row stays. `newsTemplate` is not touched
  // by the swap and still carries the first choice.
  if (designVersion === 1 && row.template === 'visual' && definitions?.contentType?.default) {
    // Copies are made at both steps, so setting `newsType` and `bgColor` below never writes into
    // the shared definitions.
    row = { ...definitions.contentType.default };
    templateDef = { ...row, newsType: gender };
    // The article's colour applies only where the row declares a `bgColor` of its own.
    if (Object.hasOwn(row, 'bgColor') && detail.metadata?.bgColor) {
      templateDef.bgColor = detail.metadata.bgColor;
    }
  }
  return {
    template: row.template,
    listenNews: row.listenNews,
    newsTemplate: choice.newsTemplate,
    row,
    templateDef,
  };
}

export type LeadMediaFields = Pick<
  DetailViewData,
  | 'photoType'
  | 'photo'
  | 'photoMobile'
  | 'photoPoster'
  | 'photoPosterMobile'
  | 'photoDescription'
  | 'photoCredit'
>;

/** Lead media fields from the content's media list. */
function leadMedia(elements: ArticleMediaElement[] | null | undefined): LeadMediaFields {
  // Fields are added only when there is media, so for an empty list the caller's `Object.assign`
  // changes nothing.
  const out: LeadMediaFields = {};
  if (!Array.isArray(elements) || elements.length === 0) {
    return out;
  }
  const [first, second] = elements;
  const wrapper = first?.photo?.wrapper;
  if (wrapper?.url) {
    out.photoType = wrapper.type;
    out.photo = wrapper.type === 'galeria' ? first.photo?.src : wrapper.url;
    // A lone element is both covers: a phone would otherwise get none.
    out.photoMobile = second?.photo?.wrapper?.url ?? out.photo;
    // The wrapper's `url` is already in `photo`, so the still picture in `src` serves as the
    // poster. With one element both posters are the same.
    if (wrapper.type === 'animation') {
      out.photoPoster = first.photo?.src;
      out.photoPosterMobile = second?.photo?.src ?? out.photoPoster;
    }
  } else {
    out.photo = first?.photo?.src;
    out.photoMobile = second?.photo?.src ?? out.photo;
  }
  if (first?.caption) {
    out.photoDescription = first.caption.description;
    out.photoCredit = first.caption.credit;
  }
  return out;
}

/**
 * The view model: a copy of the answer with the fields the templates read, and the template
 * choice. The answer itself is left as served (a kept answer is assigned again by later pages).
 */
export function dataAssign(
  answer: ArticleAnswer,
  kind: ContentTypeChoice,
  options: {
    /**
     * `listenNews` counts for media content only, and `now` feeds the date line when the article
     * has no dates.
     */
    definitions: NewsDefinitions | undefined;
    zorvik: boolean;
    designVersion?: number;
    listenNews: boolean;
    now?: () => number;
  },
): { info: DetailInfo & { detail: ServedArticle }; choice: TemplateChoice; sectionName?: string } {
  const served = answer.detail;
  // The copy is shallow. The detail and its analytics are copied because analytics is written
  // below; other nested records are still shared with the served answer and must not be changed
  // through `info`.
  const detail: ServedArticle = { ...served };
  if (served.analytics) {
    detail.analytics = { ...served.analytics };
  }
  // `detail` comes after the spread so that the copy replaces the served one.
  const info: DetailInfo & { detail: ServedArticle } = { ...answer, detail };
  info.gdp = detail.gdp;
  const sectionName = detail.metadata?.section?.name;
  const choice = choseTempleate(
    detail,
    kind,
    options.definitions,
    options.zorvik,
    options.designVersion,
    options.listenNews,
  );
  // For news, the row's value replaces the served `tipoContenidoA`. It lands in the copied
  // analytics, so assigning the same answer again starts from the served value.
  if (choice.row && detail.analytics) {
    detail.analytics['tipoContenidoA'] = choice.row.tipoContenidoA;
  }
  if (choice.templateDef) {
    info.templateDef = choice.templateDef;
  }
  info.template = choice.template;
  info.listenNews = choice.listenNews;
  // An article without its content record still gets a view model; the header fields are then
  // undefined.
  const content = detail[kind.contentType] ?? {};
  const header = content.header ?? {};
  info.sectionName = sectionName;
  info.headline = header.headline;
  info.subhead = header.subhead;
  info.character = header.character;
  info.characterPost = header.characterPost;
  info.pretitle = header.pretitle;
  info.overhead = header.overhead;
  info.overheadImage = header.overheadImage;
  info.locator = header.locator;
  info.infographic = header.infographic;
  info.summary = header.summary;
  info.heading = header.heading?.text;
  const media = content.multimediaElements;
  if (Array.isArray(media) && media[1]) {
    info.logo = media[1]?.photo?.src;
  }
  if (kind.contentType === 'graphic') {
    info.photoGallery = detail.graphic?.photoGallery;
  }
  Object.assign(info, leadMedia(media));
  // Puts real `Date` objects on the view, while the header inside `detail` keeps its served
  // seconds.
  Object.assign(info, dateControler(header, options.zorvik, options.now));
  info.news = content.body;
  if (content.live) info.live = content.live;
  if (content.scoreboard) info.scoreboard = content.scoreboard;
  info.readingTime = detail.metadata?.estimatedTimeReading;
  if (Array.isArray(content.authors)) {
    info.authors = content.authors.map((a) => ({ ...a }));
  }
  info.topics = content.topics;
  return { info, choice, sectionName };
}

/** The page's own analytics record of an article, derived from the served one. */
export function viewAnalytics(
  analytics: ArticleAnalytics,
  kind: ContentTypeChoice,
  contentCreator: unknown,
): ArticleAnalytics {
  // `creadorContenido` follows the spread, so the argument wins over a served value, even when it
  // is undefined.
  const out: ArticleAnalytics = { ...analytics, creadorContenido: contentCreator };
  // News keeps the content types already in the record it was given; media content takes the ones
  // fixed by `knowContentType`, and a gallery repeats `fotogaleria-vertical` in `contentTypeA`.
  if (kind.contentType !== 'news') {
    out['tipoContenido'] = kind.tipoContenido;
    out['tipoContenidoA'] = kind.tipoContenidoA;
    if (kind.contentType === 'photoGallery') {
      out['contentTypeA'] = kind.tipoContenidoA;
    }
  }
  if (out.titular) {
    out['nombrePantalla'] = out.titular;
  }
  return out;
}
