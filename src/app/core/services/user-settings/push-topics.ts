/**
 * The push topics the reader's settings follow (the edition alerts). The push service
 * provides this at the root.
 */
export abstract class PushTopics {
  abstract subscribeToTopics(codes: string[]): void;
  abstract unsubscribeToTopics(codes: string[], onDone?: () => void, onFail?: () => void): void;
}
