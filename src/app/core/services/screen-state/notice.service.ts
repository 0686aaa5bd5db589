import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The bottom access notice: whether it shows and which notice it shows. */
export interface NoticeState<T = unknown> {
  visible: boolean;
  data: T | null;
}

/** Shared state of the bottom access notice; hidden at start. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly state = new BehaviorSubject<NoticeState>({ visible: false, data: null });

  show(data: unknown): void {
    this.state.next({ visible: true, data });
  }

  hide(): void {
    this.state.next({ visible: false, data: null });
  }

  /** The current state at once, then every change. */
  changes(): Observable<NoticeState> {
    return this.state.asObservable();
  }
}
