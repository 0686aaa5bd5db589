import type { SharePlugin } from '@capacitor/share';
import { ShareOutcome, ShareRequest, ShareSheet } from './share';

/**
 * The phone's own share sheet through the share plugin, whose code is loaded on the first share
 * (a failed load is tried again on the next one). Android's web view has no browser sheet.
 */
export class NativeShareSheet extends ShareSheet {
  private plugin: Promise<Pick<SharePlugin, 'canShare' | 'share'>> | undefined;

  constructor(private readonly load: () => Promise<Pick<SharePlugin, 'canShare' | 'share'>>) {
    super();
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    let plugin: Pick<SharePlugin, 'canShare' | 'share'>;
    try {
      plugin = await (this.plugin ??= this.load());
    } catch {
      this.plugin = undefined;
      return 'unavailable';
    }
    try {
      if (!(await plugin.canShare()).value) {
        return 'unavailable';
      }
      await plugin.share({ text: request.text });
      return 'shared';
    } catch {
      // The plugin rejects when the reader cancels the sheet as when it fails.
      return 'closed';
    }
  }
}
