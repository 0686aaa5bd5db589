/** The navigation state the comments page opens with; whoever opens it fills every field. */
export interface CommentPageState {
  streamID: string;
  analytics?: Record<string, unknown>;
  isPremium?: boolean;
  writeOn?: boolean;
}
