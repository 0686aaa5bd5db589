import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The scroll detail of the article content, as the content reports it. */
interface ContentScrollEvent {
  scrollTop?: number;
  currentY?: number;
  event?: unknown;
}

/** Hands the article content's scroll events to the blocks that follow them. */
@Injectable({ providedIn: 'root' })
export class ScrollEventService {
  private readonly contentScroll = new Subject<ContentScrollEvent>();

  update(event: ContentScrollEvent): void {
    this.contentScroll.next(event);
  }

  /** Only the events emitted after subscribing. */
  changes(): Observable<ContentScrollEvent> {
    return this.contentScroll.asObservable();
  }
}
