/*
 * Supplies the sample answers, host inputs and notice doubles that the article view specs share.
 * An answer from `article` or `articleWith` is what a spec feeds to the page, and `hostedInputs`
 * places that page in a swipe host. `noticeState` then reads back what reached the real
 * `NoticeService`.
 */
import { TestBed } from '@angular/core/testing';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { articleTemplateRow } from '../templates/article-templates';

export const ART = 'https://www.pramel.example/la-rioja/noticia-n1.html';
export const TOPIC = 'https://www.pramel.example/temas/vino.html';

/**
 * `extra` is spread last and only one level deep, so passing `news` replaces the whole default
 * block, headline included.
 */
export const article = (headline = 'Titular', extra: Record<string, unknown> = {}) => ({
  version: 'v2',
  detail: {
    url: ART,
    analytics: { idNews: 'n1', titular: headline },
    metadata: {
      gender: 'noticia',
      section: { name: 'La Rioja' },
      paywall: { premium: true },
      isCommentable: true,
    },
    gdp: { positions: [] },
    news: {
      header: { headline },
      body: [{ type: 'component', name: 'paragraph', attributes: { text: 'Cuerpo' } }],
    },
    ...extra,
  },
});

/**
 * `built` lists the modal kinds in the order they were built; the metered alert leaves no entry
 * there.
 */
export function noticeDoubles() {
  const built: string[] = [];
  // `contentType` is copied for each notice, so a caller that changes one does not alter the next.
  const modal = (kind: string, contentType?: Record<string, boolean>) => (screen?: string) => {
    built.push(kind);
    return {
      header: kind,
      buttons: { login: 'Inicia sesión' },
      stats: { analyticsScreenName: screen },
      ...(contentType ? { contentType: { ...contentType } } : {}),
    };
  };
  return {
    built,
    service: {
      modal: {
        exceeded: modal('exceeded'),
        requireSubscription: modal('requireSubscription', { premium: false, metered: true }),
        requireLogin: modal('requireLogin'),
      },
      alert: {
        // 3 left gives "Te quedan 3 noticias" with `newsRemaining` 3, while 1, 0 or undefined
        // gives the last-news text without a count.
        metered: (left?: number) =>
          left !== undefined && left > 1
            ? { title: `Te quedan ${left} noticias`, message: 'metered', newsRemaining: left }
            : { title: 'Última noticia', message: 'meteredLastNews' },
      },
    },
  };
}

/**
 * The card's section, "Tarjeta", differs from the answer's "La Rioja", so a test can tell which of
 * the two was used.
 */
export const hostedInputs = (extra: Record<string, unknown> = {}) => ({
  fromSwipe: true,
  fromSwipeActive: false,
  newsData: { news: { url: ART, metadata: { section: { name: 'Tarjeta' } } } },
  ...extra,
});

/**
 * `articleWith` puts this very object in its answer by default, so changing it there would change
 * later answers too.
 */
export const NORMAL = { premium: false, extra: false, meter: true };
export const PREMIUM = { premium: true, extra: false, meter: false };

/** An article answer with its own paywall, body and analytics. */
export function articleWith(
  options: { paywall?: Record<string, unknown>; body?: unknown[]; id?: string; url?: string } = {},
) {
  // Defaults fill in only for null or undefined, so `body: []` really gives an article without a
  // body.
  return {
    version: 'v2',
    detail: {
      url: options.url ?? ART,
      analytics: { idNews: options.id ?? 'n1', titular: 'Titular', section: 'la-rioja' },
      metadata: {
        gender: 'noticia',
        section: { name: 'La Rioja' },
        paywall: options.paywall ?? NORMAL,
        isCommentable: true,
        contentCreator: 'redaccion',
      },
      gdp: { positions: [] },
      news: {
        header: { headline: 'Titular', firstPublicationDate: 1700000000 },
        authors: [{ name: 'Ana' }],
        body: options.body ?? [
          { type: 'component', name: 'paragraph', attributes: { text: 'Cuerpo' } },
        ],
      },
    },
  };
}

export function noticeState() {
  let state: { visible: boolean; data: unknown } = { visible: false, data: null };
  TestBed.inject(NoticeService)
    .changes()
    .subscribe((s) => (state = s));
  // A function is returned because each notice replaces `state`; returning the value itself would
  // freeze it at the moment of the call.
  return () => state as { visible: boolean; data: Record<string, unknown> | null };
}

/**
 * `meter(3, true)` describes 7 of 10 articles read: `numberNotice` 3, `count` 7, `max` 10.
 */
export const meter = (left: number, notice: boolean) => ({
  allowed: true,
  extras: { activeMeter: true, meterNotice: notice, numberNotice: left, count: 10 - left, max: 10 },
});

/** The template chunk, fetched before a file's tests rather than inside the first test's time. */
export async function loadStandardTemplate(): Promise<void> {
  await articleTemplateRow('estandar')!.load();
}
