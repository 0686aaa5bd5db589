import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { detailAddressFromParam } from '../../entities/route-state';
import { isBareAnchor } from './link-rules.service';

/** Links into the page being read: whether a fragment link scrolls in place, and the scroll. */
@Injectable({ providedIn: 'root' })
export class PageAnchors {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** Only a bare anchor, or a link to the article being read, scrolls instead of navigating. */
  scrollsInPlace(address: string, hash: number): boolean {
    if (isBareAnchor(address)) {
      return true;
    }
    const current = this.currentArticleAddress();
    if (!current) {
      return false;
    }
    const currentHash = current.indexOf('#');
    return (currentHash >= 0 ? current.slice(0, currentHash) : current) === address.slice(0, hash);
  }

  /** Scrolls the current page to the fragment's element, or to the headline for an empty fragment. */
  moveToFragment(position: number, address: string): void {
    const fragment = address.slice(position + 1);
    const page = this.currentPageElement();
    if (fragment) {
      const target = Array.from(page.querySelectorAll<HTMLElement>('[id]')).find(
        (el) => el.id === fragment,
      );
      if (!target) {
        return;
      }
      target.style.scrollMarginTop = '7rem';
      target.scrollIntoView({ behavior: 'instant' as ScrollBehavior });
      return;
    }
    page
      .querySelector('app-main-headline')
      ?.scrollIntoView({ behavior: 'instant' as ScrollBehavior });
  }

  /** The article address of the detail route being shown, or null on any other page. */
  private currentArticleAddress(): string | null {
    try {
      const segments =
        this.router.parseUrl(this.router.url).root.children['primary']?.segments ?? [];
      const paths = segments.map((s) => s.path);
      if (paths[0] !== 'detail') {
        return null;
      }
      if (paths.length === 3 && paths[1] === 'push') {
        return detailAddressFromParam(paths[2]);
      }
      return paths.length === 2 ? detailAddressFromParam(paths[1]) : null;
    } catch {
      return null;
    }
  }

  /** The shown page of the navigation stack (hidden cached pages stay in the document). */
  private currentPageElement(): ParentNode {
    const pages = this.document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    return pages.length > 0 ? pages[pages.length - 1] : this.document;
  }
}
