import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { UserSettingsService } from '../user-settings/user-settings.service';

/** Tabs on which the weekly-magazine mode may stay on. */
const ZORVIK_TABS = ['section', 'detail'];

/** The active tab, the tab bar element, the scroll-to-top request and the tab bar's visibility. */
@Injectable({ providedIn: 'root' })
export class ActiveTabService {
  private readonly userSettingsSrv = inject(UserSettingsService);

  private readonly activeTab = new BehaviorSubject<string>('');
  private readonly tabElement = new BehaviorSubject<HTMLElement | undefined>(undefined);
  private readonly scrollTopInContent = new BehaviorSubject<boolean | undefined>(undefined);
  private readonly showMenu = new BehaviorSubject<boolean>(true);

  /** Leaving for any tab but a section or an article ends the weekly-magazine mode. */
  setActiveTab(name: string): void {
    if (this.userSettingsSrv.getZorvikActive() && !ZORVIK_TABS.includes(name)) {
      this.userSettingsSrv.setZorvikActive(false);
    }
    this.activeTab.next(name);
  }

  getActiveTab(): Observable<string> {
    return this.activeTab.asObservable();
  }

  setTabElement(element: HTMLElement | undefined): void {
    this.tabElement.next(element);
  }

  getTabElement(): Observable<HTMLElement | undefined> {
    return this.tabElement.asObservable();
  }

  /** True asks the current page to scroll to the top; nothing clears the request. */
  setScrollTopInContent(value?: boolean): void {
    this.scrollTopInContent.next(value);
  }

  getScrollTopInContent(): Observable<boolean | undefined> {
    return this.scrollTopInContent.asObservable();
  }

  setShowMenu(visible: boolean): void {
    this.showMenu.next(visible);
  }

  showMenuChanges(): Observable<boolean> {
    return this.showMenu.asObservable();
  }
}
