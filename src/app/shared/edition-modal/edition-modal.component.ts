import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ConfigEdition } from '../../core/entities/config/app-config';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** Lets the reader pick an edition of the newspaper. */
@Component({
  selector: 'app-edition-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edition-modal.component.html',
  styleUrl: './edition-modal.component.scss',
})
export class EditionModalComponent {
  private readonly userSettings = inject(UserSettingsService);
  private readonly modalCtrl = inject(ModalOverlays);

  readonly editionList = input<ConfigEdition[] | undefined>([]);
  readonly choosing = signal(false);

  /** Waits for the edition to be set: the front page reads it as the modal closes. */
  async choose(edition: ConfigEdition): Promise<void> {
    if (this.choosing()) {
      return;
    }
    this.choosing.set(true);
    try {
      await this.userSettings.setEdition(edition.value);
    } finally {
      await this.modalCtrl.dismiss().catch(() => undefined);
    }
  }
}
