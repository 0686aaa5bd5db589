import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

/**
 * One article view's place on screen: its page not left for another, its swipe slide the active
 * one. A stream, not a template input: a page left is detached from change detection.
 */
@Injectable()
export class ArticlePresence {
  private readonly pageShown = new BehaviorSubject(true);
  private readonly slideActive = new BehaviorSubject(true);

  setPageShown(shown: boolean): void {
    this.pageShown.next(shown);
  }

  setSlideActive(active: boolean): void {
    this.slideActive.next(active);
  }

  onScreenChanges(): Observable<boolean> {
    return combineLatest([this.pageShown, this.slideActive]).pipe(
      map(([shown, active]) => shown && active),
      distinctUntilChanged(),
    );
  }
}
