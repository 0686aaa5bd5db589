/*
 * Hides or shows the tab bar from the scroll events of its host, and swaps the padding classes of
 * an optional sticky element to match. Each scroll turns into a running offset, which picks `hide`
 * or `show`; the class changes go through Ionic's DOM write queue. The tab bar arrives by
 * subscription, so scrolls may come before it is known, and both methods then touch only the
 * sticky element.
 */
import {
  Directive,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { Subscription } from 'rxjs';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { nextOffset, scrollPositionOf } from './scroll-position';

/** Slides the tab bar away while an article is read, and back as the reader scrolls up. */
@Directive({ selector: '[appHideBottomMenu]', standalone: false })
export class HideBottomMenuDirective implements OnInit, OnDestroy {
  private readonly content: HTMLElement = inject(ElementRef).nativeElement;
  private readonly activeTab = inject(ActiveTabService);
  private readonly dom = inject(DomController);

  readonly stickyElement = input<HTMLElement | { nativeElement?: HTMLElement } | null>();

  private tabBar?: HTMLElement;
  private lastPosition = 0;
  private offset = 0;
  private stop = false;
  private subscription?: Subscription;

  ngOnInit(): void {
    this.stop = false;
    this.subscription = this.activeTab.getTabElement().subscribe((element) => {
      this.tabBar = element ?? undefined;
      this.dom.write(() => this.hide());
    });
  }

  @HostListener('ionScroll', ['$event'])
  @HostListener('scroll', ['$event'])
  onScroll(event: Event): void {
    const position = scrollPositionOf(event);
    // With a bar 50 px tall the offset stays between -50 and 0; before the bar is known there is
    // no lower limit.
    this.offset = nextOffset(
      this.offset,
      this.lastPosition,
      position,
      this.tabBar ? this.tabBar.offsetHeight : undefined,
    );
    if (this.footerOnScreen()) {
      return;
    }
    // From rest, scrolling to 8 gives offset -8 and the bar shows; going on to 20 gives -20 and it
    // hides. Position 0 hides it too, whatever the offset.
    const hide = (Math.abs(this.offset) > 10 || position === 0) && !this.stop;
    this.dom.write(() => (hide ? this.hide() : this.show()));
    this.lastPosition = position;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    // Set so that a late scroll event can no longer choose `hide`. The bar and the body class live
    // outside this host, so `show` must restore them for the next page.
    this.stop = true;
    this.show();
  }

  private footerOnScreen(): boolean {
    const footer = this.content.querySelector('app-footer-main-detail');
    if (!footer) {
      return false;
    }
    const box = footer.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  }

  private sticky(): HTMLElement | undefined {
    const value = this.stickyElement();
    if (!value) {
      return undefined;
    }
    return value instanceof HTMLElement ? value : (value.nativeElement ?? undefined);
  }

  private hide(): void {
    if (this.tabBar) {
      this.tabBar.classList.add('bottom-menu-bar--hide');
      // Slid away, its buttons must leave the focus order and the screen reader too.
      this.tabBar.inert = true;
      document.body.classList.add('full-view');
    }
    const sticky = this.sticky();
    sticky?.classList.remove('content-safe-bottom-tabs');
    sticky?.classList.add('content-safe-bottom-tabs-padding');
  }

  private show(): void {
    if (this.tabBar) {
      this.tabBar.classList.remove('bottom-menu-bar--hide');
      this.tabBar.inert = false;
      document.body.classList.remove('full-view');
    }
    const sticky = this.sticky();
    sticky?.classList.remove('content-safe-bottom-tabs-padding');
    sticky?.classList.add('content-safe-bottom-tabs');
  }
}
