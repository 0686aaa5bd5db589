import { ElementRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import { nextPage } from '../main-news/body-parse';

type ScrollContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A held list shown page by page: one visibility observer, rooted at the page's scroll element,
 * watches the sentinel under the list and adds the next page each time it comes into view. Made in
 * a component's field initialiser (it takes the component's injector for its after-render check).
 */
export class BodyPaging<T> {
  readonly shown = signal<T[]>([]);
  readonly disabled = signal(false);
  readonly loading = signal(false);

  private all: readonly T[] = [];
  private observer: IntersectionObserver | undefined;
  private sentinel: HTMLElement | undefined;
  private root: Element | null = null;
  private destroyed = false;
  private checkPending = false;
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
    this.checkWhenDrawn();
  }

  /** Called once the sentinel is in the view; the observer lives until `destroy`. */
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
    this.observer = new IntersectionObserver((entries) => this.onSighting(entries), { root });
    this.observer.observe(sentinel);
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
   * The observer only reports changes: a sentinel still in view under a page too short to push it
   * away gets no new report, so it is measured once the page is drawn. Measuring then, and not
   * through a fresh observation, keeps a report taken before the new page was laid out from adding
   * a second page for one sighting.
   */
  private checkWhenDrawn(): void {
    if (!this.observer || this.checkPending) {
      return;
    }
    this.checkPending = true;
    afterNextRender(
      {
        read: () => {
          this.checkPending = false;
          if (!this.destroyed && this.sentinelInView()) {
            this.loadNext();
          }
        },
      },
      { injector: this.injector },
    );
  }

  private sentinelInView(): boolean {
    const sentinel = this.sentinel;
    if (!sentinel || !sentinel.isConnected) {
      return false;
    }
    const box = sentinel.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) {
      return false;
    }
    const root = this.root?.getBoundingClientRect() ?? {
      top: 0,
      bottom: window.innerHeight,
      left: 0,
      right: window.innerWidth,
    };
    return (
      box.top <= root.bottom &&
      box.bottom >= root.top &&
      box.left <= root.right &&
      box.right >= root.left
    );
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
