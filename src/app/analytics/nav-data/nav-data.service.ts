/*
 * Holds one navigation record in a root-wide service: each set replaces the whole object, and the
 * getter returns that same object, or undefined before the first set.
 */
import { Injectable } from '@angular/core';
import { AnalyticsData } from '../analytics-data';

/** The last tracked view, as the players and the customer-service references read it. */
export interface NavigationData {
  title: string;
  section: string;
  subsection1: string;
  subsection2: string;
  subsection3: string;
}

@Injectable({ providedIn: 'root' })
export class NavDataService {
  private navigationData: NavigationData | undefined;

  setNavigationData(view: AnalyticsData | null | undefined): void {
    // Falsy members become '', so a null view still stores a record of five empty strings.
    const text = (value: unknown) => (value ? String(value) : '');
    this.navigationData = {
      title: text(view?.titular),
      section: text(view?.section),
      subsection1: text(view?.subsection1),
      subsection2: text(view?.subsection2),
      subsection3: text(view?.subsection3),
    };
  }

  getNavigationData(): NavigationData | undefined {
    return this.navigationData;
  }
}
