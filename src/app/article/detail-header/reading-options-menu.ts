import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../core/services/logger/logger.service';
import { PopoverOverlays } from '../../core/services/screen-state/overlay-controllers';
import type { DetailHeaderData } from '../article-view/article-records';
import { PopoverConfigMenuComponent } from './config-menu/popover-config-menu.component';

/** The dots menu of the toolbar: reading options and share for the article on screen. */
@Injectable({ providedIn: 'root' })
export class ReadingOptionsMenu {
  private readonly popoverController = inject(PopoverOverlays);
  private readonly logger = inject(LoggerService);

  /** `chosen` gets what the menu was closed with, when it was closed with a choice. */
  async open(
    event: Event,
    header: DetailHeaderData,
    label: string,
    chosen: (data: unknown) => void,
  ): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: PopoverConfigMenuComponent,
        mode: 'ios',
        event,
        cssClass: 'config-menu-popover',
        // The overlay is marked modal; a dialog role and name make that mark valid.
        htmlAttributes: { role: 'dialog', 'aria-label': label },
        componentProps: {
          newsTitle: header.newsTitle,
          newsUrl: header.newsUrl,
          userType: header.userType,
          newsId: header.idNews,
        },
      });
      void popover.onDidDismiss().then(({ data }) => {
        if (data !== undefined && data !== null) {
          chosen(data);
        }
      });
      await popover.present();
    } catch (error) {
      this.logger.debug('[detail-header] dots menu not shown', error);
    }
  }
}
