import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard, written only: nothing in the app reads what a reader copied. */
export abstract class SystemClipboard {
  abstract write(text: string): Promise<void>;
}

/** Native form on the Capacitor clipboard plugin. */
export class NativeSystemClipboard extends SystemClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** Browser form on the page's asynchronous clipboard; a page without one copies nothing. */
export class BrowserSystemClipboard extends SystemClipboard {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {
    super();
  }

  async write(text: string): Promise<void> {
    if (!this.nav?.clipboard) {
      throw new Error('Clipboard not available');
    }
    await this.nav.clipboard.writeText(text);
  }
}
