import { Injectable } from '@angular/core';
import { Observable, interval, share } from 'rxjs';

const LIVE_TICK_MS = 60_000;

/** One minute tick for every post time on screen; it runs only while someone listens. */
@Injectable({ providedIn: 'root' })
export class LiveMinuteTick {
  private readonly tick = interval(LIVE_TICK_MS).pipe(share());

  ticks(): Observable<number> {
    return this.tick;
  }
}
