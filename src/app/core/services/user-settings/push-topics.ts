/**
 * The push topics the reader's settings follow (the edition alerts), and the restart of push at
 * an iOS logout. The push service provides this at the root.
 */
export abstract class PushTopics {
  abstract subscribeToTopics(codes: string[]): void;
  abstract unsubscribeToTopics(codes: string[], onDone?: () => void, onFail?: () => void): void;
  /** Starts push again; a device left without topics gets `topics`; `done` runs once, always. */
  abstract initPlugin(topics?: string[], done?: () => void): void;
}
