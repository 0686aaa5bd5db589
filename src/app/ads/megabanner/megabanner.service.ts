import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { GdpData } from '../../content/news-page/news-page-types';

/**
 * The sticky megabanner between the pages that decide on it, the tab bar that holds it and the
 * slot that loads it. Each stream gives its current value at once.
 */
@Injectable({ providedIn: 'root' })
export class MegabannerService {
  private readonly show = new BehaviorSubject<boolean>(false);
  private readonly data = new BehaviorSubject<GdpData | null | undefined>(undefined);
  private readonly element = new BehaviorSubject<HTMLElement | undefined>(undefined);

  setShowMegabaner(show: boolean): void {
    this.show.next(show);
  }

  showMegabannerChanges(): Observable<boolean> {
    return this.show.asObservable();
  }

  setMegabannerData(data: GdpData | null | undefined): void {
    this.data.next(data);
  }

  getMegabannerDataChanges(): Observable<GdpData | null | undefined> {
    return this.data.asObservable();
  }

  setMegabannerElement(element: HTMLElement | undefined): void {
    this.element.next(element);
  }

  getMegabannerElement(): Observable<HTMLElement | undefined> {
    return this.element.asObservable();
  }
}
