/*
 * Checks that valueEquals compares byte arrays by length and content, both directly and as items
 * of a list, where the comparison recurses into each item.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equality';

describe('valueEquals', () => {
  it.each([
    [new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]), true],
    [new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2, 3]), false],
    [[new Uint8Array([7])], [new Uint8Array([7])], true],
  ])('compares byte lists item by item: %j and %j are equal: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
