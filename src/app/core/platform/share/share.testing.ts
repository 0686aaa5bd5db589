import type { SharePlugin } from '@capacitor/share';
import { ShareOutcome, ShareRequest, ShareSheet } from './share';

/** Recording fake: keeps each request in order and ends each as `outcome` says. */
export class FakeShareSheet extends ShareSheet {
  readonly requests: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}

/** The share plugin as a recording fake: its sheet may be missing, cancelled or fail. */
export class FakeSharePlugin implements Pick<SharePlugin, 'canShare' | 'share'> {
  readonly shared: Parameters<SharePlugin['share']>[0][] = [];
  canShareValue = true;
  /** Set to make the next shares reject, as a cancelled sheet does. */
  failure: Error | null = null;

  async canShare() {
    return { value: this.canShareValue };
  }

  async share(options: Parameters<SharePlugin['share']>[0]) {
    if (this.failure) {
      throw this.failure;
    }
    this.shared.push(options);
    return {};
  }
}
