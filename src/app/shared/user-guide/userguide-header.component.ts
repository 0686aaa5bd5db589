import { Component, computed, inject, input, output, ChangeDetectionStrategy } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

/** The guide's top bar: the brand logo for the theme and a close button. */
@Component({
  selector: 'app-userguide-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './userguide-header.component.html',
  styleUrl: './userguide-header.component.scss',
})
export class UserguideHeaderComponent {
  private readonly configService = inject(ConfigService);

  /** Whether the close button may be used. */
  readonly condition = input(false);
  readonly isDark = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the host pages bind this name
  readonly onClose = output<string[]>();

  readonly logo = computed(() => {
    const media = this.configService.media;
    return (this.isDark() ? media?.dark?.appLogo : media?.appLogo) ?? '';
  });

  close(): void {
    if (this.condition()) {
      this.onClose.emit(['close']);
    }
  }
}
