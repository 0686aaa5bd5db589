/** Flags of one access rule leaf (which of them a group uses depends on the group). */
export interface AccessRuleFlags {
  allowed?: boolean;
  metered?: boolean;
  meteredNotice?: boolean;
  enable?: boolean;
  read?: boolean;
  write?: boolean;
  vote?: boolean;
  save?: boolean;
  visible?: boolean;
  [flag: string]: any;
}

/**
 * The access rule table of a brand family: feature group, then user type, then for some
 * groups "normal" or "premium", down to `AccessRuleFlags`. Kept loose until the tables land.
 */
export interface AccessControlRuleType {
  /** Set (true) in the tables of the brands without subscriber type. */
  disableSubscriptorType?: boolean;
  [group: string]: any;
}
