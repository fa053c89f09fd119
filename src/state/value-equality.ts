/**
 * Value equality over a declared field list, the way states and screen records compare: two values
 * are equal when they are of the same class and their `props` are equal element by element (lists item
 * by item, nested values by their own equality). Everything else compares by identity.
 */
export interface ValueComparable {
  /** The fields that take part in equality, in their declared order. */
  readonly props: readonly unknown[];
}

function isValueComparable(value: unknown): value is ValueComparable {
  return typeof value === 'object' && value !== null && 'props' in value && Array.isArray((value as ValueComparable).props);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) return bytesEqual(a, b);
  if (isValueComparable(a) && isValueComparable(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && listEquals(a.props, b.props);
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/** Byte lists (a picture's encoded bytes) compare item by item too. */
function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A state that compares by its kind and declared fields; a kind without fields declares none. */
export abstract class ValueState implements ValueComparable {
  get props(): readonly unknown[] {
    return [];
  }
}
