import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** The heading and subhead of a photo gallery, light grey and centred, both as plain text. */
@Component({
  selector: 'app-gallery-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (heading()) {
      <p class="heading text-font-regular news-font-bold">{{ heading()!.toUpperCase() }}</p>
    }
    @if (subhead()) {
      <p class="subhead text-font-regular" [class.live-heading]="live">{{ subhead() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0 16px;
      text-align: center;
      color: #d8d8d8;
    }
    .heading {
      margin: 8px 0;
      font-size: 14px;
      font-weight: 700;
    }
    .subhead {
      margin: 8px 0;
      font-size: 17px;
      line-height: 1.4;
    }
    .live-heading {
      font-size: 18px;
    }
    @media (min-width: 768px) {
      :host {
        margin: 0 71px;
      }
    }
  `,
})
export class GalleryHeadingComponent implements OnInit {
  readonly heading = input<string | null | undefined>();
  /** Served as markup elsewhere; here its tags show as written, never as elements. */
  readonly subhead = input<string | string[] | null | undefined>();
  readonly newsType = input<string | null | undefined>();

  live = false;

  ngOnInit(): void {
    this.live = this.newsType() === 'directo';
  }
}
