/*
 * Renders one ad slot and requests its ad a single time, after the first browser render. The
 * inputs are read at that moment: `adserverType` picks the Smart or the publisher tag path, and
 * each path looks the position up by name and passes the ads service this component's tag id. When
 * the service calls back, a marker class goes on the slot; that class and the slot's child nodes
 * together decide the label. Inputs that change later start no new request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { GdpData } from '../../content/news-page/news-page-types';
import { AdsService, findPosition } from '../ads.service';

/** An ad position as lists and bodies name it; only the name is read. */
interface AdPositionRecord {
  name?: string;
  [key: string]: unknown;
}

/**
 * `updateLabel` reads this class back from the slot, so the element itself holds the "ad was
 * reported" state.
 */
const SHOW_LABEL_CLASS = 'show_text_publicidad';

/** One advertising position, asked once from the ad server its page's ad set names. */
@Component({
  selector: 'app-advertising-smart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.button_native]': 'isNativeButton()' },
  template: `@if (shown()) {
    @if (labelled()) {
      <p class="ad-label">PUBLICIDAD</p>
    }
    <div #slot class="ad-slot" [id]="tagId" [class.boton_native]="isNativeButton()"></div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .ad-label {
      margin: 0 0 6px;
      text-align: center;
      font-size: 12px;
      letter-spacing: 0.08em;
      color: var(--ion-color-medium, #6b7280);
    }
    .ad-slot {
      display: flex;
      justify-content: center;
      max-width: 100%;
      overflow: hidden;
    }
  `,
})
export class AdvertisingSmartComponent implements OnDestroy {
  private readonly ads = inject(AdsService);
  private readonly slot = viewChild<ElementRef<HTMLElement>>('slot');
  private observer?: MutationObserver;

  readonly gdp = input<GdpData | null | undefined>();
  readonly advertising = input<AdPositionRecord | null | undefined>();

  /**
   * Fixed for the component's life, because the slot's id and the id in the request must match;
   * index 7 gives `_ads_slot_7`.
   */
  readonly tagId = `_ads_slot_${this.ads.adIndex()}`;
  readonly isNativeButton = computed(() => this.advertising()?.name === 'boton_native');
  /**
   * Starts true so that the slot is already in the page when `load` runs; false removes it.
   */
  readonly shown = signal(true);
  readonly labelled = signal(false);

  constructor() {
    afterNextRender(() => this.load());
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private load(): void {
    const gdp = this.gdp();
    if (!gdp?.positions) {
      return;
    }
    // Watching starts before the request, so content that arrives early is not missed.
    this.watchContent();
    if (gdp['adserverType'] === 'smartadserver') {
      this.loadSmartAds(gdp);
    } else {
      this.loadGoogleAds(gdp);
    }
  }

  private loadSmartAds(gdp: GdpData): void {
    const name = this.advertising()?.name ?? '';
    const position = findPosition(gdp, name);
    // Smart needs a `formatId` as well as the position; the publisher tag path needs only the
    // position.
    if (!position || !position['formatId']) {
      this.shown.set(false);
      return;
    }
    this.ads.requestSmartAd({
      gdp,
      formatId: position['formatId'],
      tagId: this.tagId,
      positionName: name,
      logTag: '',
      onShown: () => this.markShown(),
    });
  }

  private loadGoogleAds(gdp: GdpData): void {
    const name = this.advertising()?.name ?? '';
    const position = findPosition(gdp, name);
    if (!position) {
      this.shown.set(false);
      return;
    }
    this.ads.requestTagAd({
      gdp,
      position,
      positionName: name,
      tagId: this.tagId,
      beforeDisplay: (tag) => tag.pubads().enableLazyLoad(),
      afterDisplay: () => this.markShown(),
    });
  }

  private markShown(): void {
    // The observer watches child nodes, not classes, so the label has to be updated by hand after
    // this.
    this.slot()?.nativeElement.classList.add(SHOW_LABEL_CLASS);
    this.updateLabel();
  }

  /** The label shows only over content, whenever the ad server fills the slot. */
  private watchContent(): void {
    const element = this.slot()?.nativeElement;
    if (!element || typeof MutationObserver === 'undefined') {
      return;
    }
    this.observer = new MutationObserver(() => this.updateLabel());
    this.observer.observe(element, { childList: true });
  }

  private updateLabel(): void {
    const element = this.slot()?.nativeElement;
    // Content and marker may come in either order: a creative without the class leaves this false,
    // and the later `markShown` turns it true. An emptied slot turns it false again.
    this.labelled.set(
      !this.isNativeButton() &&
        !!element?.classList.contains(SHOW_LABEL_CLASS) &&
        element.childNodes.length > 0,
    );
  }
}
