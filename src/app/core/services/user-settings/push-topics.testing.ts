import { PushTopics } from './push-topics';

type TopicCall = 'topicsSubscribe' | 'topicsUnsubscribe';

/** Records topic moves; like the push service, an empty list makes no call. */
export class RecordingPushTopics extends PushTopics {
  readonly calls: { method: TopicCall; args: unknown[] }[] = [];
  private failing = new Set<TopicCall>();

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
