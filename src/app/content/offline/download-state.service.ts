import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The progress of the running offline download, as the progress modal shows it. */
export interface DownloadProgress {
  percentage: number;
  cancelled: boolean;
  error?: boolean;
  message?: string;
  finished?: boolean;
}

/** Holds the download's progress: one record changed in place and emitted after each change. */
@Injectable({ providedIn: 'root' })
export class DownloadStateService {
  private state: DownloadProgress = { percentage: 0, cancelled: false };
  private readonly state$ = new BehaviorSubject<DownloadProgress>(this.state);

  get current(): DownloadProgress {
    return this.state;
  }

  changes(): Observable<DownloadProgress> {
    return this.state$.asObservable();
  }

  /** A fresh record, so nothing of a cancelled or failed download carries over. */
  start(): void {
    this.state = { percentage: 0, cancelled: false };
    this.emit();
  }

  update(value: number, add = false): void {
    this.state.percentage = add ? this.state.percentage + value : value;
    this.emit();
  }

  error(message: string): void {
    this.state.error = true;
    this.state.message = message;
    this.emit();
  }

  abort(): void {
    this.state.cancelled = true;
    this.emit();
  }

  finish(): void {
    this.state.finished = true;
    this.emit();
  }

  private emit(): void {
    this.state$.next(this.state);
  }
}
