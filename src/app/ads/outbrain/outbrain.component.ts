/*
 * Shows the recommendation widget and routes taps on its links. Once the view exists, the host
 * gets a click listener and a mutation observer; then the app version is awaited, the signals are
 * filled so that the container renders, and a zero-delay timer asks the widget to fill it. View
 * checks and the observer both look for the resulting links, and the first find emits `fire` once.
 * The awaited step and the timer can outlast the component, so destruction is checked in both.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { BUILD_FLAGS } from '../../core/build-flags';
import type { ConfigOutbrainPlatform } from '../../core/entities/config/app-config';
import { AppInfo } from '../../core/platform/app-info/app-info';
import { RecommendationWidget } from '../../core/platform/recommendation-widget/recommendation-widget';
import { isWebAddress } from '../../core/services/url/link-hosts';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserService } from '../../identity/user/user.service';
import { OutbrainService } from './outbrain.service';

/** Marks the page once the widget's script has run on it. */
const SCRIPT_RAN_MARK = '.ob-custom-css';
const RECOMMENDATION_LINK = 'ob-dynamic-rec-link';

/**
 * The recommended reading below an article. Writes the container the widget's script fills,
 * asks the script to fill it, and takes over every recommendation tap: brand articles open in
 * the app as single articles, anything else in the system browser.
 */
@Component({
  selector: 'app-outbrain',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<aside class="outbrain" data-testid="outbrain">
    @if (widgetId(); as widget) {
      <div
        class="OUTBRAIN"
        [attr.data-src]="url()"
        [attr.data-widget-id]="widget"
        [attr.data-ob-user-id]="userId()"
        [attr.data-ob-installation-key]="partnerKey()"
        [attr.data-consent-string]="consentString()"
        [attr.data-ob-app-ver]="appVersion()"
      ></div>
    }
  </aside>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class OutbrainComponent implements AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly outbrainService = inject(OutbrainService);
  private readonly widget = inject(RecommendationWidget);
  private readonly appInfo = inject(AppInfo);
  private readonly userService = inject(UserService);
  private readonly urlService = inject(UrlService);
  private readonly logger = inject(LoggerService);
  private readonly production = inject(BUILD_FLAGS).production;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly url = input<string | null | undefined>();
  readonly fire = output<boolean>();

  /** Taken once, when the component is created. */
  private readonly platformData: ConfigOutbrainPlatform | undefined =
    this.outbrainService.getData();
  readonly appVersion = signal('');
  readonly userId = signal('');
  readonly partnerKey = signal('');
  /**
   * Empty until `initialize` gets past the version, and for good when the platform has no
   * settings; the template writes no container while it is empty.
   */
  readonly widgetId = signal('');
  readonly consentString = signal('');
  /** The recommendation links were found and `fire` was emitted. */
  linksReplaced = false;

  private observer?: MutationObserver;
  private startTimer?: ReturnType<typeof setTimeout>;
  /**
   * The pending version call cannot be cancelled, so `initialize` checks this flag when it
   * resumes.
   */
  private destroyed = false;
  // One listener for the links of every batch, also those the script adds later.
  private readonly onTap = (event: Event) => this.handleTap(event);

  ngAfterViewInit(): void {
    // The capture phase lets the host see a tap before any listener on the link itself. Removal
    // needs the same function and the same flag.
    this.host.nativeElement.addEventListener('click', this.onTap, true);
    if (typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(() => this.checkLinks());
      // The links appear deep inside the container, so direct children alone would not be enough.
      this.observer.observe(this.host.nativeElement, { childList: true, subtree: true });
    }
    void this.initialize();
  }

  ngAfterViewChecked(): void {
    this.checkLinks();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.startTimer);
    this.observer?.disconnect();
    this.host.nativeElement.removeEventListener('click', this.onTap, true);
  }

  private async initialize(): Promise<void> {
    let version: string | undefined;
    // A version that cannot be read must not stop the widget; it ends up as "debug" below.
    try {
      version = await this.appInfo.getVersion();
    } catch {
      version = undefined;
    }
    if (this.destroyed) {
      return;
    }
    // No await separates these writes, so the container appears with its attributes filled
    // together. An empty version counts as missing here, because `||` is used rather than `??`.
    this.appVersion.set(version || 'debug');
    this.partnerKey.set(this.platformData?.partnerKey ?? '');
    this.widgetId.set(this.platformData?.widgetId ?? '');
    this.consentString.set(this.platformData?.consentString ?? '');
    // A missing or empty id is sent as the text "null", not as an absent attribute.
    this.userId.set(this.userService.getIdfa() || 'null');
    this.logger.debug(
      '[OutbrainComponent] [initialize]',
      this.appVersion(),
      this.userId(),
      this.widgetId(),
    );
    // The container must be in the page before the script looks for it.
    this.startTimer = setTimeout(() => this.initWidget(), 0);
  }

  private initWidget(): void {
    if (this.destroyed || !this.widget.present()) {
      return;
    }
    // The search covers the whole document, since the script may have run earlier for another
    // instance of this component.
    if (this.host.nativeElement.ownerDocument.querySelector(SCRIPT_RAN_MARK)) {
      this.widget.researchWidget();
    } else {
      this.widget.reloadWidget();
    }
    this.logger.debug('[OutbrainComponent] [initWidget]', this.url());
    if (!this.production) {
      this.widget.printLog();
    }
  }

  private checkLinks(): void {
    if (this.linksReplaced) {
      return;
    }
    if (this.host.nativeElement.getElementsByClassName(RECOMMENDATION_LINK).length > 0) {
      // Set before emitting, so a listener that triggers another view check cannot cause a second
      // `fire`.
      this.linksReplaced = true;
      // Links added later need no observer: the click listener on the host covers them too.
      this.observer?.disconnect();
      this.fire.emit(true);
    }
  }

  private handleTap(event: Event): void {
    const target = event.target as Element | null;
    // The tap may land on an element inside the link, such as a span, so the search climbs from
    // the target.
    const link = target?.closest?.(`.${RECOMMENDATION_LINK}`);
    // `closest` can climb beyond the host; a match out there is not this component's link.
    if (!link || !this.host.nativeElement.contains(link)) {
      return;
    }
    // Stops both the browser following the href and the link's own click handlers.
    event.preventDefault();
    event.stopImmediatePropagation();
    // A link has two addresses: the original one decides where the tap goes, while the click
    // address is the one reported to the widget or opened outside.
    const clickUrl = link.getAttribute('href') ?? '';
    const originalUrl = link.getAttribute('data-origUrl') ?? '';
    if (this.urlService.checkUrlNavigation(originalUrl)) {
      this.logger.debug('[OutbrainComponent] [replaceLink] click: internal routing', originalUrl);
      this.widget.callClick({ link: clickUrl });
      this.urlService.checkUrlAndNavigate(
        originalUrl,
        { state: { id: originalUrl, fromInfo: 'oneNews' } },
        false,
      );
      return;
    }
    this.logger.debug('[OutbrainComponent] [replaceLink] click: external routing', clickUrl);
    // Only web pages leave for the system browser; other schemes open nothing.
    if (
      isWebAddress(clickUrl, 'https://invalid.invalid/') &&
      /^https?:\/\//i.test(clickUrl.trim())
    ) {
      this.urlService.openOutside(clickUrl, false);
    }
  }
}
