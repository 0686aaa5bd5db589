/*
 * Waits for ad sets on the megabanner stream and loads each usable one into the host element. A
 * load puts a new id on the host, pauses, then takes the Smart or the publisher tag path; once the
 * ad is reported, marker classes go on the host and on the holder's elements elsewhere in the
 * document. Every pause goes through `later`, so destroying the component cancels the steps still
 * waiting.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { GdpData } from '../../content/news-page/news-page-types';
import { AdsService, findPosition } from '../ads.service';
import { MegabannerService } from './megabanner.service';

const MEGABANNER_LOAD_DELAY = 100;
/**
 * Milliseconds on top of the first delay: a Smart request leaves about 100 + 500 = 600 ms after
 * its ad set arrives.
 */
const MEGABANNER_SMART_DELAY = 500;

/** The megabanner ad: each ad set with a unit path loads again into this element under a fresh tag id. */
@Component({
  selector: 'app-megabanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.id]': 'tagId()', class: 'megabanner-slot' },
  template: '',
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    :host(.loaded_ads) {
      padding: 4px 0;
    }
  `,
})
export class MegabannerComponent implements OnDestroy {
  private readonly service = inject(MegabannerService);
  private readonly ads = inject(AdsService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription?: Subscription;

  /**
   * Null until the first load, which keeps the id attribute off the host.
   */
  readonly tagId = signal<string | null>(null);

  constructor() {
    afterNextRender(() => {
      // The stream gives its current value on subscribing, so an ad set published before this
      // component existed still loads. A null value or one without `oas` is skipped and leaves the
      // present ad as it is.
      this.subscription = this.service
        .getMegabannerDataChanges()
        .subscribe((gdp) => gdp?.['oas'] && this.load(gdp));
    });
  }

  ngOnDestroy(): void {
    // Unsubscribing comes first, so no further ad set can add a timer while the others are
    // cleared.
    this.subscription?.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private load(gdp: GdpData): void {
    const tagId = `_ads_slot_${this.ads.adIndex()}`;
    // Keeps the host binding in step with the direct write below, which does not wait for change
    // detection.
    this.tagId.set(tagId);
    // The id must be in place before the ad server looks the element up.
    this.host.nativeElement.id = tagId;
    this.later(MEGABANNER_LOAD_DELAY, () =>
      gdp['adserverType'] === 'smartadserver'
        ? this.loadSmartAds(gdp, tagId)
        : this.loadGoogleAds(gdp, tagId),
    );
  }

  private loadGoogleAds(gdp: GdpData, tagId: string): void {
    const position = findPosition(gdp, 'megabanner');
    if (!position) {
      return;
    }
    this.ads.requestTagAd({
      gdp,
      position,
      positionName: 'megabanner',
      tagId,
      beforeDisplay: (tag) =>
        tag.pubads().addEventListener('slotOnload', (event) => {
          // The listener sits on the page-wide ads service and hears the load of other slots too.
          // Comparing ids keeps `_ads_slot_4` from setting the markers for `_ads_slot_3`.
          if (event.slot.getSlotElementId() === tagId) {
            this.setMarkers();
          }
        }),
    });
  }

  private loadSmartAds(gdp: GdpData, tagId: string): void {
    const position = findPosition(gdp, 'megabanner');
    if (!position) {
      return;
    }
    this.later(MEGABANNER_SMART_DELAY, () =>
      this.ads.requestSmartAd({
        gdp,
        formatId: position['formatId'],
        tagId,
        positionName: 'megabanner',
        logTag: '[megabanner]',
        onShown: () => this.setMarkers(),
      }),
    );
  }

  /** The holder's close button and container stay hidden until an ad has loaded. */
  private setMarkers(): void {
    this.document.querySelector('.sticky-btn-close')?.classList.add('sticky-btn-close__show');
    this.host.nativeElement.classList.add('loaded_ads');
    this.document.querySelector('.megabanner-show')?.classList.add('megabanner-show__show');
  }

  private later(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the step runs, because the step may itself call `later`, as the Smart path
      // does.
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }
}
