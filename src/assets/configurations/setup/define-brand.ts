import { BrandConfig, BrandSource } from '../../../app/core/entities/config/brand-config';
import { ConfigCategory } from '../../../app/core/entities/config/app-config';

/** Every key optional, down to the records; a list or a family table is given whole. */
export type BrandOverrides<T> = { [K in keyof T]?: Override<T[K]> };
type Override<V> = V extends readonly unknown[] ? V : V extends object ? BrandOverrides<V> | V : V;

/**
 * A family: its id, as the catalogue names it, and its default, which turns a brand's own
 * values into the four exports of a brand file.
 */
export interface BrandFamily<V> {
  readonly id: 'rgnl' | 'tarven';
  brand(values: V): BrandSource;
}

/** A brand file's four exports: the family default with the brand's own values over it. */
export function defineBrand<V>(family: BrandFamily<V>, values: V): BrandSource {
  return family.brand(values);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * `over` laid on `base`, which keeps its key order: records merge key by key, a list or a
 * frozen record (a family table) replaces whole, and a key set to `undefined` is dropped
 * (a brand without the family's block).
 */
export function overlay<T>(base: T, over: BrandOverrides<T> | undefined): T {
  if (over === undefined) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(over)) {
    const below = out[key];
    if (value === undefined) {
      delete out[key];
    } else if (isRecord(value) && isRecord(below) && !Object.isFrozen(value)) {
      out[key] = overlay(below, value);
    } else {
      out[key] = value;
    }
  }
  return out as T;
}

/** One section row of `categories`, from its shown name and its stored tag. */
export const section = (name: string, value: string): ConfigCategory => ({
  name,
  value,
  path: '',
  selected: false,
});

/** The overrides of a brand file's `config`. */
export type BrandConfigOverrides = BrandOverrides<BrandConfig>;
