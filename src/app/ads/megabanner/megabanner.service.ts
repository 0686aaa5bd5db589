import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Stand-in for the front page subsystem's megabanner service: whether the current page's
 * ad set holds a megabanner, and that ad set.
 */
@Injectable({ providedIn: 'root' })
export class MegabannerService {
  private readonly showMegabanner = new BehaviorSubject<boolean>(false);
  private readonly megabannerData = new BehaviorSubject<unknown>(null);

  /** Starts false and replays its current value. */
  showMegabannerChanges(): Observable<boolean> {
    return this.showMegabanner.asObservable();
  }

  setShowMegabanner(show: boolean): void {
    this.showMegabanner.next(show);
  }

  megabannerDataChanges(): Observable<unknown> {
    return this.megabannerData.asObservable();
  }

  setMegabannerData(data: unknown): void {
    this.megabannerData.next(data);
  }
}
