import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The state shared by the live update controls: an update on offer, or just done. */
export interface LiveButtonStatus {
  pendingUpdate?: boolean;
  updated?: boolean;
}

export interface LiveContentScroll {
  posY: number;
  iosBounceHappened: boolean;
}

export interface LiveScrollVisibility {
  visible: boolean;
  posY: number;
}

/** The exchange between live templates, the detail page and the live controls; no logic of its own. */
@Injectable({ providedIn: 'root' })
export class LiveNewsService {
  private readonly timeAgo = new BehaviorSubject<Date | undefined>(undefined);
  private readonly btnStatus = new BehaviorSubject<LiveButtonStatus | undefined>(undefined);
  private readonly btnScrollVisible = new Subject<LiveScrollVisibility>();
  private readonly contentScroll = new Subject<LiveContentScroll>();
  private readonly updateLiveNews = new Subject<boolean>();

  timeAgoChanges(): Observable<Date | undefined> {
    return this.timeAgo.asObservable();
  }

  btnStatusChanges(): Observable<LiveButtonStatus | undefined> {
    return this.btnStatus.asObservable();
  }

  btnScrollChanges(): Observable<LiveScrollVisibility> {
    return this.btnScrollVisible.asObservable();
  }

  contentScrollChanges(): Observable<LiveContentScroll> {
    return this.contentScroll.asObservable();
  }

  updateChanges(): Observable<boolean> {
    return this.updateLiveNews.asObservable();
  }

  updateTimeAgo(seconds: number): void {
    this.timeAgo.next(new Date(seconds * 1000));
  }

  updateLiveBtn(status?: LiveButtonStatus): void {
    this.btnStatus.next(status);
  }

  get isPendingUpdate(): boolean | undefined {
    return this.btnStatus.value?.pendingUpdate;
  }

  updateBtnScrollVisibility(state: LiveScrollVisibility): void {
    this.btnScrollVisible.next({ visible: state.visible, posY: state.posY });
  }

  updateContentScroll(posY: number, iosBounceHappened: boolean): void {
    this.contentScroll.next({ posY, iosBounceHappened });
  }

  update(): void {
    this.updateLiveNews.next(true);
  }
}
