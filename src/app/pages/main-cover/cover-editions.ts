/*
 * Decides, when the front page is entered, whether to show the edition chooser or go straight to
 * comparing editions. Both paths end in the same comparison between the edition in the settings
 * and the one the list was loaded with, and the list is reloaded only when they differ.
 */
import { Injectable, inject } from '@angular/core';
import { ConfigEdition } from '../../core/entities/config/app-config';
import { ConfigService } from '../../core/services/config/config.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { isItemNotFound } from '../../core/services/storage/storage.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { EditionModalComponent } from '../../shared/edition-modal/edition-modal.component';
import { CoverListStore } from './cover-list.store';

/** The front page's edition: the chooser on a first visit, and a reload when it changed. */
@Injectable()
export class CoverEditions {
  private readonly settings = inject(UserSettingsService);
  private readonly modals = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  private readonly list = inject(CoverListStore);

  readonly editionList: ConfigEdition[] = inject(ConfigService).content?.editions ?? [];

  init(): Promise<unknown> {
    return this.settings.initEdition();
  }

  current(): string | undefined {
    return this.settings.getEdition();
  }

  /** On every entry: a brand of several editions asks a reader who never chose one. */
  askOnEnter(): void {
    const several = this.editionList.length > 1;
    this.settings.isEditionSelected().then(
      (stored) => {
        // With a single edition there is nothing to choose, so it is confirmed without asking and
        // no comparison is made.
        if (stored === false) {
          if (several) void this.showEditionModal();
          else this.settings.confirmEditionSelected();
        } else {
          this.checkEditionLoadNews();
        }
      },
      (error) => {
        // A missing stored item counts as never chosen; other storage errors do not open the
        // chooser.
        if (isItemNotFound(error) && several) void this.showEditionModal();
        else this.checkEditionLoadNews();
      },
    );
  }

  checkEditionLoadNews(): void {
    const edition = this.current();
    const shown = this.list.currentEdition;
    // Both editions must be known, so a list that has not started is left alone. With "a" shown
    // and "b" set, the list switches to "b".
    if (shown && edition && shown !== edition) {
      this.list.switchEdition(edition);
    }
    // Runs with or without a switch, so the header animation is on again either way.
    this.list.disableHeaderAnimation.set(false);
  }

  async showEditionModal(): Promise<void> {
    const modal = await this.modals.create({
      component: EditionModalComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: { editionList: this.editionList },
    });
    // Attached before presenting, and run however the chooser closes; dismissing it without a
    // change reloads nothing.
    void modal.onDidDismiss().then(() => this.checkEditionLoadNews());
    await modal.present();
  }
}
