import { ElementRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import { nextPage } from '../main-news/body-parse';

type ScrollContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A held list shown page by page: a visibility observer, rooted at the page's scroll element,
 * watches the sentinel under the list and adds the next page each time it comes into view. Made in
 * a component's field initialiser (it takes the component's injector to wait for a page's render).
 */
export class BodyPaging<T> {
  readonly shown = signal<T[]>([]);
  readonly disabled = signal(false);
  readonly loading = signal(false);

  private all: readonly T[] = [];
  private observer: IntersectionObserver | undefined;
  private sentinel: HTMLElement | undefined;
  private destroyed = false;
  private rewatchPending = false;
  private root: Element | null = null;
  private readonly injector = inject(Injector);

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly pageSize: () => number | undefined,
  ) {}

  get count(): number {
    return this.all.length;
  }

  /** Back to the first page of a new list; the sentinel shows again while more remain. */
  reset(list: readonly T[]): void {
    this.all = list;
    const first = nextPage(list, 0, this.pageSize());
    this.shown.set(first);
    this.disabled.set(first.length >= list.length);
  }

  /** Newer items on top of both the held and the shown list; the page count is untouched. */
  prepend(items: readonly T[]): void {
    if (items.length === 0) {
      return;
    }
    this.all = [...items, ...this.all];
    this.shown.set([...items, ...this.shown()]);
  }

  loadNext(): void {
    if (this.disabled()) {
      return;
    }
    this.loading.set(true);
    const shown = this.shown();
    const all = [...shown, ...nextPage(this.all, shown.length, this.pageSize())];
    this.shown.set(all);
    if (all.length >= this.all.length) {
      this.disabled.set(true);
    }
    this.loading.set(false);
    this.rewatchWhenDrawn();
  }

  /** Called once the sentinel is in the view; it is watched until `destroy`. */
  async observe(sentinel: HTMLElement): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    const root = await this.scrollRoot();
    if (this.destroyed) {
      return;
    }
    this.sentinel = sentinel;
    this.root = root;
    this.watch(sentinel);
  }

  /** The observer's reports: the newest one says where the sentinel stands now. */
  onSighting(entries: readonly IntersectionObserverEntry[]): void {
    if (entries[entries.length - 1]?.isIntersecting) {
      this.loadNext();
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  /**
   * The observer only reports changes, so after a page is added the sentinel is observed afresh,
   * and its first report says where it stands: still in view under a page too short to push it
   * away, or back in view after a fling to the end that came before the observer looked again.
   * That fresh observation begins only once the new page is drawn: begun before, its first report
   * could be measured on the old layout and add a second page for one sighting.
   */
  private rewatchWhenDrawn(): void {
    if (!this.observer || this.rewatchPending) {
      return;
    }
    this.rewatchPending = true;
    afterNextRender(
      {
        write: () => {
          this.rewatchPending = false;
          if (!this.destroyed && this.sentinel) {
            this.watch(this.sentinel);
          }
        },
      },
      { injector: this.injector },
    );
  }

  /** A new observer each time: a report still queued by the one before it is left out. */
  private watch(sentinel: HTMLElement): void {
    this.observer?.disconnect();
    const observer = new IntersectionObserver(
      (entries) => {
        if (observer === this.observer) {
          this.onSighting(entries);
        }
      },
      { root: this.root },
    );
    this.observer = observer;
    observer.observe(sentinel);
  }

  private async scrollRoot(): Promise<Element | null> {
    const content = this.host.nativeElement.closest('ion-content') as ScrollContent | null;
    if (!content?.getScrollElement) {
      return null;
    }
    try {
      return await content.getScrollElement();
    } catch {
      return null;
    }
  }
}
