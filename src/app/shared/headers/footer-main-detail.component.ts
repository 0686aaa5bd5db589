/*
 * Supplies the footer template with the corporate text, the platform flag and, in version mode,
 * the app version. The version is asked for once at init, when the input is already bound, and
 * lands in a signal so the OnPush view redraws.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AppInfo } from '../../core/platform/app-info/app-info';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';

/** Closes a page with the brand's corporate line, or with the app version on the settings page. */
@Component({
  selector: 'app-footer-main-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './footer-main-detail.component.html',
  styleUrl: './footer-main-detail.component.scss',
})
export class FooterMainDetailComponent implements OnInit {
  private readonly appInfo = inject(AppInfo);
  readonly corporativeFooter = inject(ConfigService).texts?.corporativeFooter ?? '';
  readonly isIos = inject(DeviceInfo).isIos();

  readonly versionMode = input(false);
  readonly version = signal('');

  ngOnInit(): void {
    if (this.versionMode()) {
      // Stays '' while pending, when no version is given and when the call fails, which is
      // swallowed here.
      this.appInfo.getVersion().then(
        (version) => this.version.set(version ?? ''),
        () => undefined,
      );
    }
  }
}
