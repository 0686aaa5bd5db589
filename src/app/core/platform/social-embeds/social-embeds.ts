import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';

/** The platforms' published embed scripts. Fixed here: no configuration may point them elsewhere. */
export const TWITTER_WIDGETS_ADDRESS = 'https://platform.twitter.com/widgets.js';
export const INSTAGRAM_EMBED_ADDRESS = 'https://www.instagram.com/embed.js';
const TWITTER_SCRIPT_ID = 'twitter-wjs';
const INSTAGRAM_SCRIPT_ID = 'instagram-wjs';

/** The social posts embedded in article bodies: their two scripts and the calls that render them. */
export abstract class SocialEmbeds {
  /** Adds both scripts to the document, each once. */
  abstract loadScripts(): void;
  /** Renders the Twitter posts in the document; nothing while the library is missing. */
  abstract renderTwitter(): void;
  /** Renders the Instagram posts in the document; nothing while the library is missing. */
  abstract renderInstagram(): void;
}

interface TwitterGlobal {
  _e?: unknown[];
  ready?: (callback?: unknown) => unknown;
  widgets?: { load?: () => void };
}

interface InstagramGlobal {
  Embeds?: { process?: () => void };
}

type EmbedWindow = Window & { twttr?: TwitterGlobal; instgrm?: InstagramGlobal };

/**
 * A local build fetches nothing from the internet: the stub server plays both script hosts under
 * its own path on the page's origin.
 */
export function embedScriptAddress(
  address: string,
  localServices: string | null | undefined,
  origin: string,
): string {
  if (!localServices) {
    return address;
  }
  const url = new URL(address);
  const base = `${origin}${localServices.startsWith('/') ? '' : '/'}${localServices.replace(/\/+$/, '')}`;
  return `${base}/${url.host}${url.pathname}`;
}

/** Page scripts in the web view, as the platforms publish them. */
@Injectable()
export class PageSocialEmbeds extends SocialEmbeds {
  private readonly document = inject(DOCUMENT);
  private readonly flags = inject(BUILD_FLAGS);

  private address(published: string): string {
    return embedScriptAddress(
      published,
      this.flags.localServices,
      this.document.defaultView?.location.origin ?? '',
    );
  }

  private get window(): EmbedWindow | null {
    return this.document.defaultView as EmbedWindow | null;
  }

  loadScripts(): void {
    this.append(this.address(INSTAGRAM_EMBED_ADDRESS), INSTAGRAM_SCRIPT_ID);
    this.append(this.address(TWITTER_WIDGETS_ADDRESS), TWITTER_SCRIPT_ID);
  }

  renderTwitter(): void {
    const win = this.window;
    if (!win) {
      return;
    }
    if (!this.document.getElementById(TWITTER_SCRIPT_ID)) {
      this.insertFirst(this.address(TWITTER_WIDGETS_ADDRESS), TWITTER_SCRIPT_ID);
      const twttr: TwitterGlobal = win.twttr ?? {};
      twttr._e = [];
      twttr.ready = (callback?: unknown) => twttr._e!.push(callback);
      win.twttr = twttr;
    }
    const load = win.twttr?.widgets?.load;
    if (typeof load === 'function') {
      load.call(win.twttr!.widgets);
    }
  }

  renderInstagram(): void {
    const win = this.window;
    if (!win) {
      return;
    }
    if (!this.document.getElementById(INSTAGRAM_SCRIPT_ID)) {
      const script = this.insertFirst(this.address(INSTAGRAM_EMBED_ADDRESS), INSTAGRAM_SCRIPT_ID);
      // Posts already in place when the library arrives are processed then.
      script.addEventListener('load', () => win.instgrm?.Embeds?.process?.());
    }
    const process = win.instgrm?.Embeds?.process;
    if (typeof process === 'function') {
      process.call(win.instgrm!.Embeds);
    }
  }

  private append(src: string, id: string): void {
    const present = Array.from(this.document.getElementsByTagName('script')).some(
      (script) => script.getAttribute('src') === src,
    );
    if (present) {
      return;
    }
    const script = this.document.createElement('script');
    script.src = src;
    script.id = id;
    script.async = true;
    this.document.body.appendChild(script);
  }

  private insertFirst(src: string, id: string): HTMLScriptElement {
    const script = this.document.createElement('script');
    script.id = id;
    script.src = src;
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      this.document.head.appendChild(script);
    }
    return script;
  }
}

/** Recording fake for tests. */
export class FakeSocialEmbeds extends SocialEmbeds {
  readonly calls: string[] = [];

  loadScripts(): void {
    this.calls.push('load');
  }

  renderTwitter(): void {
    this.calls.push('twitter');
  }

  renderInstagram(): void {
    this.calls.push('instagram');
  }
}
