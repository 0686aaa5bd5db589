import { parseVideoPlayerWrapper } from '../../core/utils/common-utils';
import { BodyItem, ScrollStoryStep } from './body-item';

const RATING_PARTS = [
  'mbk-rating-component-car__row-data',
  'mbk-range-bar',
  'mbk-container-bar-calification',
  'mbk-rating-component-car__content-advantage-disadvantage',
  'mbk-rating-component-car__data-source-auto',
];

const htmlOf = (item: BodyItem | undefined): string => item?.code?.content ?? '';

/** A copy of the item with new served HTML, so the answer itself stays as it was served. */
const withHtml = (item: BodyItem, html: string): BodyItem => ({
  ...item,
  code: { ...item.code, content: html },
});

/** Parsed as an inert document: nothing in it loads or runs. */
function inertDocument(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** An http(s) image address ("//" made https), or nothing. */
export function imageAddress(text: string): string | null {
  const candidate = text.trim().startsWith('//') ? `https:${text.trim()}` : text.trim();
  try {
    const url = new URL(candidate);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function scrollGallery(html: string): BodyItem {
  const items: ScrollStoryStep[] = Array.from(inertDocument(html).querySelectorAll('img')).map(
    (img) => ({
      photo: {
        height: img.getAttribute('height') ?? undefined,
        width: img.getAttribute('width') ?? undefined,
        src: img.getAttribute('src') ?? undefined,
      },
      text: '',
      title: '',
      noText: true,
    }),
  );
  return { content: { scrollstory: { items } } };
}

function photoCombo(html: string): string {
  const open = html.indexOf('(');
  const close = html.lastIndexOf(')');
  const address = open >= 0 && close > open ? imageAddress(html.slice(open + 1, close)) : null;
  const source = inertDocument(html);
  const doc = document.implementation.createHTMLDocument('');
  const wrapper = doc.createElement('div');
  wrapper.className = 'mbk-photo-combo-four mbk-single';
  const figure = doc.createElement('figure');
  figure.className = 'mbk-figure-big';
  if (address) {
    const img = doc.createElement('img');
    img.setAttribute('src', address);
    figure.appendChild(img);
  }
  const caption = source.querySelector('.figure-caption');
  if (caption) {
    figure.appendChild(doc.importNode(caption, true));
  }
  wrapper.appendChild(figure);
  return wrapper.outerHTML;
}

function isLeadingMegabanner(item: BodyItem, index: number): boolean {
  if (index !== 0) {
    return false;
  }
  const names = [item.advertising?.name, item.name];
  return names.some((n) => typeof n === 'string' && n.toLowerCase() === 'megabanner');
}

/**
 * The shown list: served HTML split over several items merged back, galleries, videos and photo
 * combos rewritten, and a leading megabanner left to the page's megabanner slot.
 */
export function parseBody(list: readonly BodyItem[] | null | undefined): BodyItem[] {
  const source = Array.isArray(list) ? list : [];
  const parsed: BodyItem[] = [];
  for (let i = 0; i < source.length; i++) {
    const item = source[i];
    if (!item || typeof item !== 'object') {
      continue;
    }
    const html = htmlOf(item);
    if (html.includes('mbk-detail-photo-zoom')) {
      let merged = `<div class="detail-photo-zoom-wrapper">${html}`;
      while (i + 1 < source.length && htmlOf(source[i + 1]).startsWith('<p')) {
        merged += htmlOf(source[++i]);
      }
      parsed.push(withHtml(item, `${merged}</div>`));
    } else if (html.includes('mbk-photo-scroll-gallery')) {
      parsed.push(scrollGallery(html));
    } else if (html.includes('mbk-rating-component-car')) {
      const merge = mergeRating(source, i);
      i = merge.last;
      parsed.push(withHtml(item, merge.html));
    } else if (isLeadingMegabanner(item, i)) {
      continue;
    } else if (html.includes('video-player')) {
      parsed.push({ video: parseVideoPlayerWrapper(html) });
    } else if (html.includes('mbk-photo-combo-four mbk-single')) {
      parsed.push(withHtml(item, photoCombo(html)));
    } else {
      parsed.push(item);
    }
  }
  return parsed;
}

/** The rating card's parts, re-joined with the closing tags the served parts leave open. */
function mergeRating(source: readonly BodyItem[], head: number): { html: string; last: number } {
  let html = `<div class="rating-wrapper">${htmlOf(source[head])}`;
  let i = head;
  const next = () => htmlOf(source[i + 1]);
  while (i + 1 < source.length && RATING_PARTS.some((m) => next().includes(m))) {
    const part = htmlOf(source[++i]);
    html += part;
    if (part.includes('mbk-container-bar-calification')) {
      if (i + 1 < source.length) {
        html += htmlOf(source[++i]);
      }
      html += '</div>';
    } else if (part.includes('mbk-container-description')) {
      while (i + 1 < source.length && next().includes('mbk-row-info')) {
        const row = htmlOf(source[++i]);
        if (row.includes('mbk-container-description')) {
          html += '</div>';
        }
        html += row;
      }
      html += '</div>';
    }
    html += '</div>';
  }
  return { html: `${html}</div>`, last: i };
}

/** Ads show only where allowed, native ones even without the reader's ad right. */
export function isAdShown(
  name: string | null | undefined,
  showAdvertising: boolean | null | undefined,
  lockAdvertising: boolean | null | undefined,
): boolean {
  return !lockAdvertising && (!!showAdvertising || (name ?? '').includes('native'));
}

/** The first `size` items of the next page; the whole list when there is no page size. */
export function nextPage<T>(
  all: readonly T[],
  shown: number,
  size: number | null | undefined,
): T[] {
  return size ? all.slice(shown, shown + size) : all.slice(shown);
}
