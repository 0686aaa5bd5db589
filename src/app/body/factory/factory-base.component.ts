import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { BodyItem } from '../main-news/body-item';
import { BlockCaption, BlockFrame, BlockGallery, BlockPhoto, VideoWrapper } from './block-records';

type Served = Record<string, any> | null | undefined;

/** The longest leading decimal number, after commas become full stops. */
const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/**
 * Base of every body block: it receives its body item once, builds its view model once at init
 * and is checked only when it marks itself.
 */
@Component({
  selector: 'app-factory-base',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': "cssClass() ?? ''" },
})
export class FactoryBaseComponent implements OnInit {
  protected readonly cdr = inject(ChangeDetectorRef);

  readonly data = input<BodyItem>();
  readonly cssClass = input<string>();
  content: Record<string, any> = {};

  ngOnInit(): void {
    this.content = this.generateData(this.data()?.attributes ?? {}) ?? {};
    this.cdr.markForCheck();
  }

  /** Each block reads its own fields; the base reads none. */
  protected generateData(attributes: Record<string, any>): Record<string, any> | void {
    void attributes;
  }

  getCaption(caption: BlockCaption | null | undefined): string | undefined {
    if (!caption) {
      return undefined;
    }
    const author = caption.author ? `<span class="photo-author">${caption.author}</span>` : '';
    return `${caption.description ?? ''} ${author}`;
  }

  toNumber(value: unknown): number | undefined {
    if (value === undefined || value === null) {
      return undefined;
    }
    const n = Number(value);
    return Number.isNaN(n) ? 0 : n;
  }

  toFloatNumber(text: string | null | undefined): number | undefined {
    if (text === undefined || text === null) {
      return undefined;
    }
    const match = String(text).replace(/,/g, '.').match(LEADING_DECIMAL);
    return match ? parseFloat(match[0]) : 0;
  }

  photoAdapter(container: Served): BlockPhoto | undefined {
    if (!container) {
      return undefined;
    }
    const size = (value: unknown) => {
      const n = this.toNumber(value);
      return n ? n : undefined;
    };
    return {
      src: container['photo']?.src,
      width: size(container['photo']?.width),
      height: size(container['photo']?.height),
      caption: this.captionAdapter(container['caption']),
      video: this.videoAdapter(container['video']),
      gallery: this.galleryAdapter(container['gallery']),
    };
  }

  videoAdapter(video: Served): VideoWrapper | undefined {
    if (!video) {
      return undefined;
    }
    const { account, id, source, type, url } = video;
    return { account, id, source, type, url };
  }

  captionAdapter(caption: Served): BlockCaption | undefined {
    return caption ? { author: caption['author'], description: caption['description'] } : undefined;
  }

  galleryAdapter(gallery: Served): BlockGallery | undefined {
    return gallery ? { url: gallery['href'] } : undefined;
  }

  iframeAdapter(frame: Served): BlockFrame | undefined {
    return frame
      ? { html: frame['url'], width: frame['width'], height: frame['height'] }
      : undefined;
  }
}
