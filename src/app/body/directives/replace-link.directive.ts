import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { UrlService } from '../../core/services/url/url.service';

/** What a tap inside served HTML reports to the host. */
export interface ReplaceLinkEvent {
  url?: string;
  src?: string;
  [key: string]: unknown;
}

/**
 * Served HTML never navigates the web view: a tapped link goes through the link service, and a
 * tapped image outside any link is reported with its address.
 */
@Directive({ selector: '[appReplaceLink]' })
export class ReplaceLinkDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly urlService = inject(UrlService);

  @Input() replaceLinkPath: string | undefined;
  @Input() replaceLinkFrom: string | undefined;
  @Output() readonly replaceLinkChange = new EventEmitter<ReplaceLinkEvent>();

  private readonly onTap = (event: Event) => this.handleTap(event);

  ngOnInit(): void {
    this.host.nativeElement.addEventListener('click', this.onTap);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('click', this.onTap);
  }

  private handleTap(event: Event): void {
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') {
      return;
    }
    const link = target.closest('a');
    if (link && this.host.nativeElement.contains(link)) {
      event.preventDefault();
      event.stopPropagation();
      const href = (link.getAttribute('href') ?? '').trim();
      if (!href) {
        return;
      }
      const url = href.startsWith('//') ? `https:${href}` : href;
      link.classList.add('link-visited');
      this.urlService.checkUrlAndNavigate(url, { state: { url, id: url } });
      return;
    }
    if (target instanceof HTMLImageElement) {
      const src = target.getAttribute('src');
      if (src) {
        this.replaceLinkChange.emit({ src });
      }
    }
  }
}
