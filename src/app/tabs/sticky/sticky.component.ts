/*
 * Gives the sticky ad its place: once the view exists, the holder element goes to the megabanner
 * service, and a close marks the component closed and tells the parent. On iOS it also follows the
 * tab bar's visibility until it is destroyed. Closing is one-way, since no method here sets closed
 * back to false.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  Injector,
  inject,
  input,
  output,
  signal,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';

/** Holder of the sticky megabanner above the tab bar, with its close button. */
@Component({
  selector: 'app-sticky',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sticky.component.html',
  styleUrl: './sticky.component.scss',
})
export class StickyComponent implements AfterViewInit, OnDestroy {
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly activeTab = inject(ActiveTabService);
  private readonly megabanner = inject(MegabannerService);
  /**
   * Kept as a field because inject() cannot be called in the import callback, which runs outside
   * an injection context.
   */
  private readonly injector = inject(Injector);
  private readonly holder = viewChild<ElementRef<HTMLElement>>('holder');
  private menuSubscription?: Subscription;

  readonly type = input<string>();
  readonly closedEvent = output<void>();
  readonly closed = signal(false);
  readonly noTabs = signal(false);
  readonly showAd = signal(true);
  readonly isIos = this.deviceInfo.isIos();

  constructor() {
    if (this.isIos) {
      // noTabs is the inverse of the reported visibility. On other platforms it stays false and
      // there is no subscription to end.
      this.menuSubscription = this.activeTab
        .showMenuChanges()
        .subscribe((shown) => this.noTabs.set(!shown));
    }
  }

  ngAfterViewInit(): void {
    this.megabanner.setMegabannerElement(this.holder()?.nativeElement);
  }

  ngOnDestroy(): void {
    this.menuSubscription?.unsubscribe();
  }

  onClose(): void {
    // A repeated tap stops here, so closedEvent and the tracking call happen once per instance.
    if (this.closed()) {
      return;
    }
    this.closed.set(true);
    this.closedEvent.emit();
    // The tracking rules load with the first close, not with the tab bar.
    void import('../../analytics/track-action/track-action.service').then(
      ({ TrackActionService }) => this.injector.get(TrackActionService).trackAdsClose(),
    );
  }
}
