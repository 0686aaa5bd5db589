import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The record the widget's click report takes: the recommendation's click address. */
interface RecommendationClick {
  link: string;
}

/**
 * The recommendation widget's script as the app calls it. The app never loads that script:
 * a host page that wants the widget loads it, and it fills the containers of class "OUTBRAIN".
 */
export abstract class RecommendationWidget {
  /** The script is on the page. */
  abstract present(): boolean;
  /** First fill of the page's containers. */
  abstract reloadWidget(): void;
  /** The script ran before on this page: search it again for new containers. */
  abstract researchWidget(): void;
  /** Reports a recommendation tap the app handled itself. */
  abstract callClick(click: RecommendationClick): void;
  /** The script's own diagnostics, for builds that are not production builds. */
  abstract printLog(): void;
}

interface WidgetGlobal {
  extern?: {
    reloadWidget?: () => unknown;
    researchWidget?: () => unknown;
    callClick?: (click: RecommendationClick) => unknown;
  };
  printLog?: () => unknown;
}

/** The page global `OBR`, when the host page loaded the script; otherwise every call does nothing. */
@Injectable()
export class PageRecommendationWidget extends RecommendationWidget {
  private readonly document = inject(DOCUMENT);

  private widget(): WidgetGlobal | undefined {
    const candidate = (this.document.defaultView as unknown as { OBR?: unknown } | null)?.OBR;
    return candidate && typeof candidate === 'object' ? (candidate as WidgetGlobal) : undefined;
  }

  present(): boolean {
    return !!this.widget();
  }

  reloadWidget(): void {
    this.call(() => this.widget()?.extern?.reloadWidget?.());
  }

  researchWidget(): void {
    this.call(() => this.widget()?.extern?.researchWidget?.());
  }

  callClick(click: RecommendationClick): void {
    this.call(() => this.widget()?.extern?.callClick?.(click));
  }

  printLog(): void {
    this.call(() => this.widget()?.printLog?.());
  }

  /** A failing vendor script must not break the article page. */
  private call(run: () => unknown): void {
    try {
      const answer = run();
      if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
        (answer as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // ignored: the widget is an extra below the article
    }
  }
}

/** What the recording fake puts into a container: a brand article, a foreign page, and later ones. */
interface FakeRecommendation {
  /** The widget's click address ("href"). */
  href: string;
  /** The recommended item's own address ("data-origUrl"). */
  origUrl: string;
  title: string;
}

const FAKE_RECOMMENDATIONS: FakeRecommendation[] = [
  {
    href: 'https://clicks.recommend.example/r?u=brand-1',
    origUrl: 'https://www.pramel.example/la-rioja/recomendada-n1.html',
    title: 'Recomendada de la casa',
  },
  {
    href: 'https://clicks.recommend.example/r?u=foreign-1',
    origUrl: 'https://foreign.example/anuncio',
    title: 'Recomendada de fuera',
  },
];

/**
 * Recording fake: records every call and, on a fill, writes "ob-dynamic-rec-link" links into
 * each container of class "OUTBRAIN" of the document; `addLater` adds one more as the script
 * does when it pages.
 */
export class FakeRecommendationWidget extends RecommendationWidget {
  readonly calls: { op: string; arg?: unknown }[] = [];
  loaded = true;

  constructor(
    private readonly document: Document,
    readonly recommendations: FakeRecommendation[] = FAKE_RECOMMENDATIONS,
  ) {
    super();
  }

  present(): boolean {
    return this.loaded;
  }

  reloadWidget(): void {
    this.calls.push({ op: 'reloadWidget' });
    this.fill();
  }

  researchWidget(): void {
    this.calls.push({ op: 'researchWidget' });
    this.fill();
  }

  callClick(click: RecommendationClick): void {
    this.calls.push({ op: 'callClick', arg: click });
  }

  printLog(): void {
    this.calls.push({ op: 'printLog' });
  }

  /** Appends one recommendation to every container, as a later batch of the script would. */
  addLater(item: FakeRecommendation): void {
    for (const container of this.containers()) {
      container.appendChild(this.link(item));
    }
  }

  private fill(): void {
    for (const container of this.containers()) {
      this.recommendations.forEach((item) => container.appendChild(this.link(item)));
    }
  }

  private containers(): HTMLElement[] {
    return Array.from(this.document.querySelectorAll<HTMLElement>('.OUTBRAIN'));
  }

  private link(item: FakeRecommendation): HTMLAnchorElement {
    const anchor = this.document.createElement('a');
    anchor.className = 'ob-dynamic-rec-link';
    anchor.href = item.href;
    anchor.setAttribute('data-origUrl', item.origUrl);
    const title = this.document.createElement('span');
    title.className = 'ob-rec-text';
    title.textContent = item.title;
    anchor.appendChild(title);
    return anchor;
  }
}
