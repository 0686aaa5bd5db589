import { Capacitor } from '@capacitor/core';
import { TextZoom as TextZoomPlugin } from '@capacitor/text-zoom';

/**
 * The web view's text scale (1 is 100%, 2 is 200%) and the one the reader chose in the phone's
 * settings. Only text grows; the layout stays at the screen's width.
 */
export abstract class TextZoom {
  /** The phone's text size setting as a scale. */
  abstract preferred(): Promise<number>;
  /** Scales the web view's text. */
  abstract set(scale: number): Promise<void>;
}

/** The text-zoom plugin: Android's web view text zoom, iOS's text size adjustment. */
class CapacitorTextZoom extends TextZoom {
  async preferred(): Promise<number> {
    return (await TextZoomPlugin.getPreferred()).value;
  }

  async set(scale: number): Promise<void> {
    await TextZoomPlugin.set({ value: scale });
  }
}

/**
 * A browser already applies its reader's text size itself, so its preference reads as 100%;
 * a scale set is written as the text size adjustment the iOS web view honours.
 */
class BrowserTextZoom extends TextZoom {
  constructor(private readonly document: Document) {
    super();
  }

  async preferred(): Promise<number> {
    return 1;
  }

  async set(scale: number): Promise<void> {
    this.document.body.style.setProperty('-webkit-text-size-adjust', `${Math.round(scale * 100)}%`);
  }
}

/** The plugin form in the phone apps, the browser form elsewhere. */
export function textZoomForPlatform(document: Document): TextZoom {
  return Capacitor.isNativePlatform() ? new CapacitorTextZoom() : new BrowserTextZoom(document);
}

/** Recording fake for tests. */
export class FakeTextZoom extends TextZoom {
  preferredScale = 1;
  failPreferred = false;
  readonly calls: string[] = [];

  async preferred(): Promise<number> {
    this.calls.push('preferred');
    if (this.failPreferred) {
      throw new Error('fake text zoom failure');
    }
    return this.preferredScale;
  }

  async set(scale: number): Promise<void> {
    this.calls.push(`set ${scale}`);
  }
}
