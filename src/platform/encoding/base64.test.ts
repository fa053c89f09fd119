/*
 * Compares the base64 helpers with Node's `Buffer` and decodes the result back.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, bytesToBase64Url } from './base64';

describe('base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 20, 64])('matches RFC 4648 with "=" fill, in both alphabets, for %i bytes', (length) => {
    // The first byte, 251, has 62 as its top six bits, so each non-empty sample starts with "+",
    // which the URL alphabet must replace.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
    const expected = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(expected);
    expect(bytesToBase64Url(bytes)).toBe(expected.replaceAll('+', '-').replaceAll('/', '_'));
    expect(base64ToBytes(expected)).toEqual(bytes);
  });
});
