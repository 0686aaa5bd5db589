import { ElementRef, signal } from '@angular/core';
import { nextPage } from '../main-news/body-parse';

type ScrollContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A held list shown page by page: one visibility observer, rooted at the page's scroll element,
 * watches the sentinel under the list and adds the next page each time it comes into view.
 */
export class BodyPaging<T> {
  readonly shown = signal<T[]>([]);
  readonly disabled = signal(false);
  readonly loading = signal(false);

  private all: readonly T[] = [];
  private observer: IntersectionObserver | undefined;
  private sentinel: HTMLElement | undefined;
  private destroyed = false;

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
    this.rewatch();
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
    this.observer = new IntersectionObserver((entries) => this.onSighting(entries), { root });
    this.observer.observe(sentinel);
  }

  onSighting(entries: readonly IntersectionObserverEntry[]): void {
    if (entries[0]?.isIntersecting) {
      if (this.sentinel) {
        this.observer?.unobserve(this.sentinel);
      }
      this.loadNext();
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private rewatch(): void {
    if (this.observer && this.sentinel) {
      // A fresh observation reports the sentinel again, measured after the new page is laid out.
      this.observer.unobserve(this.sentinel);
      this.observer.observe(this.sentinel);
    }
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
