/** A served JSON record whose members are read one by one, each narrowed where it is read. */
export type ServedRecord = Record<string, unknown>;

/** The value as a record when it is one (not a list, not null); otherwise none. */
export function servedRecord(value: unknown): ServedRecord | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as ServedRecord)
    : undefined;
}
