import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import { ConfigService } from '../core/services/config/config.service';
import { MAP_EMBED_BASE, mapEmbedAddress } from './map-embed';

export const VIDEO_ICON = 'assets/icon/icon-video-border-white.svg';
export const GALLERY_ICON = 'assets/icon/icon-foto-bruto-border-white.svg';
/** The class of a served image that failed and now shows the placeholder. */
export const PLACEHOLDER_CLASS = 'served-image--placeholder';

/** "//host/path" gets "https:"; a missing value counts as empty. */
function schemeFixed(value: string | null | undefined): string {
  const text = value ?? '';
  return text.startsWith('//') ? `https:${text}` : text;
}

/** A poster is only ever a web address. */
function webAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Markup the app draws itself (a component inside the host, such as a video player) is not served HTML. */
function servedIn(host: Element, selector: string): Element[] {
  return Array.from(host.querySelectorAll(selector)).filter((element) => {
    for (let node = element.parentElement; node && node !== host; node = node.parentElement) {
      if (node.tagName.startsWith('APP-')) return false;
    }
    return true;
  });
}

/** Puts `node` just before `ref` when `ref` lies inside `container`, else at its end. */
function placeIn(container: Element, ref: Element | null, node: Element): void {
  if (ref && ref !== container && container.contains(ref)) {
    ref.before(node);
  } else {
    container.append(node);
  }
}

/**
 * Finishes served module images once the host has rendered: secure sources, late-loaded
 * sources, the placeholder for a failed image, video posters and icons, the premium pill's
 * place and the embedded map of a location block. Runs once; later HTML is not touched.
 */
@Directive({ selector: '[appImagePlaceholder]' })
export class ImagePlaceholderDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly placeholder = inject(ConfigService).media?.placeholderImage ?? '';
  private readonly mapBase = inject(MAP_EMBED_BASE);
  private readonly watched = new WeakSet<Element>();
  private readonly iconLinks = new WeakSet<Element>();

  // The placeholder is set at most once per failure: a failing placeholder is left alone.
  private readonly onError = (event: Event) => {
    const image = event.currentTarget as Element;
    if (!this.placeholder || image.getAttribute('src') === this.placeholder) {
      return;
    }
    image.removeAttribute('srcset');
    image.setAttribute('src', this.placeholder);
    // Marked so the night style can darken the light placeholder picture.
    image.classList.add(PLACEHOLDER_CLASS);
  };

  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    const doc = root.ownerDocument;
    const first = (selector: string) => servedIn(root, selector)[0] ?? null;
    const all = (selector: string) => servedIn(root, selector);
    const image = (src: string, cls?: string) => {
      const img = doc.createElement('img');
      img.setAttribute('src', src);
      if (cls) img.className = cls;
      return img;
    };

    all('img').forEach((img) => this.fixSource(img, img.getAttribute('src')));
    // Body blocks draw served pictures in components of their own: those with an address take
    // the same scheme and fallback; the additions below stay with served markup.
    root.querySelectorAll('img[src]').forEach((img) => {
      if (!this.watched.has(img)) this.fixSource(img, img.getAttribute('src'));
    });
    all('.lzld').forEach((el) => this.fixSource(el, el.getAttribute('data-src'), true));

    all('.video-player').forEach((player) => {
      const poster = schemeFixed(player.getAttribute('data-mbk-video-player-poster'));
      if (!poster || !webAddress(poster)) return;
      const added = [image(poster), image(VIDEO_ICON, 'icon')];
      this.watch(added[0]);
      const article = first('article');
      if (article) {
        const target = article.querySelector('div');
        if (target) target.append(...added);
        return;
      }
      const container = first('aside') ?? first('figure');
      if (container) added.forEach((node) => placeIn(container, first('div'), node));
    });

    all('.video').forEach((video) => {
      if (!video.querySelector('.tiempo')) return;
      const link = video.querySelector('a');
      // Served blocks nest "video" elements: one icon per link.
      if (link && !this.iconLinks.has(link)) {
        this.iconLinks.add(link);
        placeIn(link, first('img'), image(VIDEO_ICON, 'icon'));
      }
    });

    all('.modulo.suizo').forEach((module) => {
      if (!module.querySelector('.antetitulo.premium')) return;
      const article = first('article');
      if (!article) return;
      const pill = doc.createElement('div');
      pill.className = 'pill-holder pill-theme';
      article.append(pill);
    });

    all('.imagen').forEach((block) => {
      if (!block.querySelector('.icono.galeria')) return;
      const container = first('aside') ?? first('figure');
      if (!container) return;
      const ref = first('article') ?? first('figure') ?? first('span');
      placeIn(container, ref, image(GALLERY_ICON, 'icon'));
    });

    all('.localizacion.sarvim-element-inview').forEach((place) => {
      const target = first('div')?.querySelector('div');
      if (!target || !this.mapBase) return;
      const frame = doc.createElement('iframe');
      frame.className = 'google-maps';
      frame.setAttribute(
        'src',
        mapEmbedAddress(
          this.mapBase,
          place.getAttribute('data-longitude') ?? '',
          place.getAttribute('data-latitude') ?? '',
        ),
      );
      frame.setAttribute('title', 'Mapa');
      frame.setAttribute('loading', 'lazy');
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      target.append(frame);
    });
  }

  private fixSource(element: Element, value: string | null, fromLazy = false): void {
    const fixed = schemeFixed(value);
    if (fromLazy ? element.getAttribute('src') !== fixed : value !== fixed || value === null) {
      element.setAttribute('src', fixed);
    }
    this.watch(element);
  }

  private watch(element: Element): void {
    if (this.watched.has(element)) return;
    this.watched.add(element);
    element.addEventListener('error', this.onError);
  }
}
