/** What a share sheet is handed: one text, the headline and address already joined. */
export interface ShareRequest {
  text: string;
}

/** How a share ended: handed to the sheet, closed or refused by it, or no sheet here. */
export type ShareOutcome = 'shared' | 'closed' | 'unavailable';

/** The system share sheet. */
export abstract class ShareSheet {
  /** Opens the sheet; resolves once it closes, never rejects. */
  abstract share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The browser's share sheet where it has one; elsewhere the caller is told there is none. */
export class BrowserShareSheet extends ShareSheet {
  constructor(private readonly nav: Pick<Navigator, 'share'> | undefined) {
    super();
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof this.nav?.share !== 'function') {
      return 'unavailable';
    }
    try {
      await this.nav.share({ text: request.text });
      return 'shared';
    } catch {
      // A reader closing the sheet rejects too; neither is a fault to show.
      return 'closed';
    }
  }
}
