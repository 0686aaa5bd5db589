import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { asRecord } from '../../core/entities/list-entries';
import { ServedRecord } from '../../core/entities/served-record';
import { BodyItem } from '../main-news/body-item';
import { BlockCaption, BlockFrame, BlockGallery, BlockPhoto, VideoWrapper } from './block-records';

/** The longest leading decimal number, after commas become full stops. */
const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/**
 * Base of every body block: it receives its body item once, builds its view model once at init
 * and is checked only when it marks itself.
 */
/** The view model a block's `generateData` builds: declare a block's `content` with it. */
export type BlockView<Build> = Build extends (...args: never[]) => infer View
  ? Exclude<View, void>
  : never;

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
  /** The view model a block builds from its served record; each block names its own form. */
  content: object = {};

  ngOnInit(): void {
    this.content = this.generateData(this.data()?.attributes ?? {}) ?? {};
    this.cdr.markForCheck();
  }

  /** Each block reads its own fields; the base reads none. */
  protected generateData(attributes: ServedRecord): object | void {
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

  photoAdapter(served: unknown): BlockPhoto | undefined {
    const container = asRecord(served);
    if (!container) {
      return undefined;
    }
    const size = (value: unknown) => {
      const n = this.toNumber(value);
      return n ? n : undefined;
    };
    const photo = asRecord(container['photo']);
    return {
      src: typeof photo?.['src'] === 'string' ? photo['src'] : undefined,
      width: size(photo?.['width']),
      height: size(photo?.['height']),
      caption: this.captionAdapter(container['caption']),
      video: this.videoAdapter(container['video']),
      gallery: this.galleryAdapter(container['gallery']),
    };
  }

  videoAdapter(served: unknown): VideoWrapper | undefined {
    const video = asRecord(served);
    if (!video) {
      return undefined;
    }
    const { account, id, source, type, url } = video as VideoWrapper;
    return { account, id, source, type, url };
  }

  captionAdapter(served: unknown): BlockCaption | undefined {
    const caption = asRecord(served) as BlockCaption | undefined;
    return caption ? { author: caption.author, description: caption.description } : undefined;
  }

  galleryAdapter(served: unknown): BlockGallery | undefined {
    const gallery = asRecord(served);
    return gallery ? { url: gallery['href'] as string | undefined } : undefined;
  }

  iframeAdapter(served: unknown): BlockFrame | undefined {
    const frame = asRecord(served);
    return frame
      ? { html: frame['url'] as string | undefined, width: frame['width'], height: frame['height'] }
      : undefined;
  }
}
