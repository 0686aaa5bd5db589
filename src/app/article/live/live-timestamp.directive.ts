import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { Subscription } from 'rxjs';
import { LiveMinuteTick } from './live-minute-tick.service';
import { postTimeTexts, writePostTime } from './live-times';

/** Writes a live post's time (and its date when not from today) into its markup, every minute. */
@Directive({ selector: '[appLiveTimestamp]' })
export class LiveTimestampDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tick = inject(LiveMinuteTick);
  /** Publication time in epoch seconds. */
  readonly timestamp = input<number | undefined>(undefined);
  private timer: Subscription | undefined;

  // After the view: the post's markup is in its host by then.
  ngAfterViewInit(): void {
    this.refreshTimeRef();
    this.timer = this.tick.ticks().subscribe(() => this.refreshTimeRef());
  }

  ngOnDestroy(): void {
    this.timer?.unsubscribe();
  }

  refreshTimeRef(): void {
    const stamp = this.timestamp();
    if (typeof stamp !== 'number' || !Number.isFinite(stamp)) {
      return;
    }
    writePostTime(this.host.nativeElement, postTimeTexts(stamp, new Date()));
  }
}
