import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The state shared by the live update controls: an update on offer, or just done. */
export interface LiveButtonStatus {
  pendingUpdate?: boolean;
  updated?: boolean;
}

/** The exchange between live templates and the live controls app-wide; no logic of its own. */
@Injectable({ providedIn: 'root' })
export class LiveNewsService {
  private readonly timeAgo = new BehaviorSubject<Date | undefined>(undefined);
  private readonly btnStatus = new BehaviorSubject<LiveButtonStatus | undefined>(undefined);
  private readonly updateLiveNews = new Subject<boolean>();

  timeAgoChanges(): Observable<Date | undefined> {
    return this.timeAgo.asObservable();
  }

  btnStatusChanges(): Observable<LiveButtonStatus | undefined> {
    return this.btnStatus.asObservable();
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

  update(): void {
    this.updateLiveNews.next(true);
  }
}
