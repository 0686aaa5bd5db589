/** The author of a comment, as the comments service serves it. */
export interface CommentSender {
  name?: string;
  photoURL?: string;
  /** The comment is the reader's own: it takes no votes. */
  isSelf?: boolean;
}

/**
 * One comment or reply as the app reads it. `commentText` is served as a text; once prepared it
 * holds the record {comment, role}, unless the text was not of that form.
 */
export interface CommentRecord {
  ID?: string;
  parentID?: string | null;
  streamId?: string;
  status?: string;
  timestamp?: number | string;
  /** "pos", "neg" or "none": this reader's vote. */
  vote?: string;
  posVotes?: number;
  negVotes?: number;
  sender?: CommentSender;
  commentText?: unknown;
  replies?: CommentRecord[];
}
