import { ShareOutcome, ShareRequest, ShareSheet } from './share';

/** Recording fake: keeps each request in order. */
export class FakeShareSheet extends ShareSheet {
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return 'shared';
  }
}
