/*
 * Shows the devices the service reports and lets the reader remove one. Opening the page loads the
 * list. A successful removal either reloads it or, while the service still reports too many
 * devices, registers this phone first and reloads afterwards. The loader shown when a removal
 * starts stays up across those steps and is taken down by the closing reload or by the removal's
 * error handler. Results land in signals, which is what redraws the view under OnPush.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { defaultIfEmpty, switchMap } from 'rxjs/operators';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { LoaderService } from '../../../core/services/screen-state/loader.service';
import { GigyaHelperService } from '../../../identity/gigya-helper/gigya-helper.service';
import {
  UserDevice,
  UserDeviceInfo,
  UserDevicesService,
} from '../../../identity/user-devices/user-devices.service';

/**
 * A unique symbol cannot equal anything a source emits, so an emitted null, undefined or false
 * still counts as an answer.
 */
const NO_ANSWER = Symbol('no answer');

/** A call that completes without an answer (no session) made no request: it is a failure. */
function answered<T>(source: Observable<T>): Observable<T> {
  // An empty source yields the marker, which becomes an error and so reaches the subscriber's
  // error handler. A real value is wrapped in a one-element array, which switchMap flattens back
  // into that single value.
  return source.pipe(
    defaultIfEmpty(NO_ANSWER as unknown as T),
    switchMap((value) =>
      value === (NO_ANSWER as unknown) ? throwError(() => new Error('no answer')) : [value],
    ),
  );
}

/** The devices of the reader's subscription; frees a place for this phone when it was refused. */
@Component({
  selector: 'app-user-devices',
  standalone: false,
  templateUrl: './user-devices.component.html',
  styleUrl: './user-devices.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDevicesComponent implements OnInit {
  private readonly devicesService = inject(UserDevicesService);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly loader = inject(LoaderService);
  private readonly trackView = inject(TrackViewService);
  private readonly logger = inject(LoggerService);

  readonly texts = appTexts.myProfile.devices;
  readonly userDevices = signal<UserDevice[]>([]);
  readonly exceededDevices = signal(false);
  readonly actualDevice = signal<UserDeviceInfo>({
    id: '',
    model: '',
    version: '',
    deviceName: '',
  });
  /**
   * Asked for once at construction and kept as a promise, so registerDevice can wait for the same
   * answer even if it runs before the info has arrived. It must stay below devicesService, as
   * field initialisers run in order.
   */
  private readonly deviceInfo = this.devicesService.getUserDeviceInfo().then((info) => {
    this.actualDevice.set(info);
    return info;
  });

  ngOnInit(): void {
    this.refreshDevices();
    this.trackView.trackProfileUserDevices();
  }

  refreshDevices(): void {
    void this.loader.show();
    this.devicesService.getUserDevices().subscribe({
      // An answer that is not an array is shown as an empty list.
      next: (devices) => this.userDevices.set(Array.isArray(devices) ? devices : []),
      error: (error) => {
        this.logger.error('[UserDevicesComponent] [refreshDevices] ERROR', error);
        void this.loader.hide();
      },
      complete: () => {
        // Read only once the list call has completed; a failed load leaves the previous flag in
        // place.
        this.exceededDevices.set(this.devicesService.isExceededDevices());
        void this.loader.hide();
      },
    });
  }

  removeDevice(index: number): void {
    const device = this.userDevices()[index];
    // An index outside the current list, such as one from a row that is already gone, does
    // nothing.
    if (!device) return;
    void this.loader.show();
    answered(this.devicesService.deleteUserDevice(device.id)).subscribe({
      next: () => {
        // Both branches end in refreshDevices, since registerDevice calls it on success and on
        // failure alike.
        if (this.devicesService.isExceededDevices()) {
          void this.registerDevice();
        } else {
          this.refreshDevices();
        }
      },
      error: (error) => {
        this.logger.error('[UserDevicesComponent] [removeDevice] ERROR', error);
        void this.loader.hide();
      },
    });
  }

  /** After a place was freed; the list is read again whatever the answer, the removal was real. */
  async registerDevice(): Promise<void> {
    const { id, deviceName } = await this.deviceInfo;
    answered(this.devicesService.setUserDevice(id, deviceName)).subscribe({
      next: () => this.refreshDevices(),
      error: (error) => {
        this.refreshDevices();
        if (error?.maxDevices) {
          void this.showDevicesModal();
        }
      },
    });
  }

  showDevicesModal(): Promise<void> {
    return this.gigyaHelper.showDevicesModal();
  }

  trackByDevices(_index: number, device: UserDevice): string {
    // Keyed by id rather than position, so the rows after a removed one keep their elements when
    // their index shifts.
    return device.id;
  }
}
