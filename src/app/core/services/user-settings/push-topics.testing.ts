import { PushTopics } from './push-topics';

type TopicCall = 'topicsSubscribe' | 'topicsUnsubscribe';

/** Records topic moves; like the push service, an empty list makes no call. */
export class RecordingPushTopics extends PushTopics {
  readonly calls: { method: TopicCall; args: unknown[] }[] = [];
  /** Each push restart's topics; its `done` runs when the test calls `finishRestart`. */
  readonly restarts: { topics: string[] | undefined; done: (() => void) | undefined }[] = [];
  private failing = new Set<TopicCall>();

  initPlugin(topics?: string[], done?: () => void): void {
    this.restarts.push({ topics, done });
  }

  finishRestart(): void {
    this.restarts.at(-1)?.done?.();
  }

  subscribeToTopics(codes: string[]): void {
    this.record('topicsSubscribe', codes);
  }

  unsubscribeToTopics(codes: string[], onDone?: () => void, onFail?: () => void): void {
    if (!this.record('topicsUnsubscribe', codes)) {
      onDone?.();
    } else if (this.failing.delete('topicsUnsubscribe')) {
      onFail?.();
    } else {
      onDone?.();
    }
  }

  callsOf(method: TopicCall): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The next call of `method` fails. */
  failOnce(method: TopicCall): void {
    this.failing.add(method);
  }

  private record(method: TopicCall, codes: string[]): boolean {
    if (!codes?.length) {
      return false;
    }
    this.calls.push({ method, args: [codes] });
    if (method === 'topicsSubscribe' && this.failing.delete(method)) {
      throw new Error('push topics failed');
    }
    return true;
  }
}
