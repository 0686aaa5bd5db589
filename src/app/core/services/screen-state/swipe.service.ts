import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Lets a body block lock the article swipe while the reader drags inside it. */
@Injectable({ providedIn: 'root' })
export class SwipeService {
  private readonly swipeStatus = new Subject<boolean>();

  /** True locks the swipe, false releases it. */
  setSwipeStatus(locked: boolean): void {
    this.swipeStatus.next(locked);
  }

  /** Only the values emitted after subscribing. */
  getSwipeStatus(): Observable<boolean> {
    return this.swipeStatus.asObservable();
  }
}
