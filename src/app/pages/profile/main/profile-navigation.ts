import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigProfileSection } from '../../../core/entities/config/app-config';
import { ActiveTabService } from '../../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../../core/services/url/url.service';

/** Where the profile tab's rows and header lead. */
@Injectable()
export class ProfileNavigation {
  private readonly activeTabService = inject(ActiveTabService);
  private readonly urlService = inject(UrlService);
  private readonly router = inject(Router);

  markTab(): void {
    this.activeTabService.setActiveTab('myprofile');
  }

  /** A row with a link opens it in the browser; any other goes to its route. */
  open(row: ConfigProfileSection, userType: string): void {
    if (row.link) {
      this.urlService.openInBrowser(row.link);
      return;
    }
    this.activeTabService.setActiveTab(row.route);
    void this.router.navigateByUrl(this.router.parseUrl(absolute(row.route)), {
      state: { data: row.title, userType },
    });
  }

  openSettings(): void {
    void this.router.navigateByUrl('/myprofile/usersettings');
  }
}

function absolute(route: string): string {
  return route.startsWith('/') ? route : '/' + route;
}
