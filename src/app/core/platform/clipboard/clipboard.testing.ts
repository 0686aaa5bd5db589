import { SystemClipboard } from './clipboard';

/** Recording fake: keeps every text written, in order; `fail` makes the next write reject. */
export class RecordingSystemClipboard extends SystemClipboard {
  readonly writes: string[] = [];
  private failNext = false;

  fail(): this {
    this.failNext = true;
    return this;
  }

  async write(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('clipboard refused');
    }
    this.writes.push(text);
  }
}
