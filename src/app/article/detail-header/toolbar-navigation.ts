import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import type { DetailHeaderData } from '../article-view/article-records';
import { ToolbarNotice } from './toolbar-notice';

/** Where the toolbar leads: back, and to the article's comments when the reader may go there. */
@Injectable({ providedIn: 'root' })
export class ToolbarNavigation {
  private readonly navCtrl = inject(NavController);
  private readonly notices = inject(AccessNoticeService);
  private readonly notice = inject(ToolbarNotice);

  back(): void {
    this.navCtrl.back();
  }

  /** Opens the comments when writing is allowed, or reading with comments there; else the notice. */
  openComments(header: DetailHeaderData): void {
    const hasComments = (header.totalComments ?? 0) > 0;
    if (header.enableWriteComments || (header.enableReadComments && hasComments)) {
      this.goToComments(header, !hasComments);
    } else {
      this.notice.show(this.notices.alert.comment(!!header.isPremium));
    }
  }

  goToComments(header: DetailHeaderData, writeOn = false): void {
    const streamID = header.idNews;
    if (!streamID) {
      return;
    }
    void this.navCtrl.navigateForward(`detail/${streamID}/comment`, {
      state: {
        streamID,
        analytics: header.analyticsData,
        isPremium: !!header.isPremium,
        writeOn,
      },
    });
  }
}
