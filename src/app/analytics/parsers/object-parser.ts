/** A field of a mapping table: a dotted member path, a function of the input, or anything else (the default). */
type FieldEntry<T> = string | ((data: T) => unknown) | null | undefined;

export type FieldTable<T> = readonly (readonly [name: string, entry: FieldEntry<T>])[];

/** Absent, "", 0, false and null all read as missing. */
const isMissing = (value: unknown): boolean => !value;

/** The generic mapper: one output variable per entry of its field table, in table order. */
export class ObjectParser<T extends object = Record<string, unknown>> {
  fields: FieldTable<T>;
  defaultValue: unknown;

  constructor(fields: FieldTable<T> = [], defaultValue: unknown = '') {
    this.fields = fields;
    this.defaultValue = defaultValue;
  }

  parse(data: T, defaults?: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const output: Record<string, unknown> = {};
    for (const [name, entry] of this.fields) {
      if (typeof entry === 'string') {
        output[name] = this.evalString(data, entry);
      } else if (typeof entry === 'function') {
        output[name] = entry(data);
      } else {
        output[name] = this.defaultValue;
      }
    }
    if (defaults) {
      for (const [key, value] of Object.entries(defaults)) {
        if (isMissing(output[key])) {
          output[key] = value;
        }
      }
    }
    return output;
  }

  evalString(data: T, path: string): unknown {
    if (!path) {
      return this.defaultValue;
    }
    let node: unknown = data;
    for (const member of path.split('.')) {
      node = (node as Record<string, unknown> | undefined)?.[member];
      if (isMissing(node)) {
        return this.defaultValue;
      }
    }
    return node;
  }
}
