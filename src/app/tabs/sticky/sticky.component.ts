import { Component, inject, output, signal } from '@angular/core';
import { DeviceInfo } from '../../core/platform/device/device-info';

/**
 * Holder of the sticky megabanner above the tab bar, with its close button. The ad itself is
 * drawn into the slot by the ad components of the front page subsystem.
 */
@Component({
  selector: 'app-sticky',
  standalone: false,
  templateUrl: './sticky.component.html',
  styleUrl: './sticky.component.scss',
})
export class StickyComponent {
  private readonly deviceInfo = inject(DeviceInfo);

  readonly closedEvent = output<void>();
  readonly closed = signal(false);
  readonly isIos = this.deviceInfo.isIos();

  close(): void {
    this.closed.set(true);
    this.closedEvent.emit();
  }
}
