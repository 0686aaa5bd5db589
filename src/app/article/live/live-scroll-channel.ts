import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface LiveContentScroll {
  posY: number;
  iosBounceHappened: boolean;
}

export interface LiveScrollVisibility {
  visible: boolean;
  posY: number;
}

/**
 * The scroll exchange of one article view: the view reports where its content is scrolled, its
 * live template answers whether the floating button may show, and that view's button hears it.
 * One per view, so the slides of a swipe page never answer each other's scrolls.
 */
@Injectable()
export class LiveScrollChannel {
  private readonly contentScroll = new Subject<LiveContentScroll>();
  private readonly btnScrollVisible = new Subject<LiveScrollVisibility>();

  contentScrollChanges(): Observable<LiveContentScroll> {
    return this.contentScroll.asObservable();
  }

  btnScrollChanges(): Observable<LiveScrollVisibility> {
    return this.btnScrollVisible.asObservable();
  }

  updateContentScroll(posY: number, iosBounceHappened: boolean): void {
    this.contentScroll.next({ posY, iosBounceHappened });
  }

  updateBtnScrollVisibility(state: LiveScrollVisibility): void {
    this.btnScrollVisible.next({ visible: state.visible, posY: state.posY });
  }
}
