import { Injectable } from '@angular/core';

/** The phone's document viewer, showing a local file such as a PDF coupon. */
export abstract class DocumentViewer {
  abstract open(uri: string, mimeType: string, options?: Record<string, unknown>): Promise<void>;
}

/** Local addresses only: a served value must never open a script address. */
const VIEWABLE = /^(blob:|file:|capacitor:|https?:)/i;

/** Web form: the file in a new window. */
@Injectable()
export class WindowDocumentViewer extends DocumentViewer {
  async open(uri: string, _mimeType: string): Promise<void> {
    if (!VIEWABLE.test(uri ?? '')) {
      throw new Error('not a viewable address');
    }
    const opened = window.open(uri, '_blank');
    if (!opened) {
      throw new Error('the window was blocked');
    }
  }
}

/** Recording fake for tests. */
export class FakeDocumentViewer extends DocumentViewer {
  readonly opened: { uri: string; mimeType: string; options?: Record<string, unknown> }[] = [];

  async open(uri: string, mimeType: string, options?: Record<string, unknown>): Promise<void> {
    this.opened.push(options === undefined ? { uri, mimeType } : { uri, mimeType, options });
  }
}
