/** A served JSON record whose members are read one by one, each narrowed where it is read. */
export type ServedRecord = Record<string, unknown>;
// Narrowed where it is read: `asRecord` (list-entries.ts) takes an unknown value to a record.
