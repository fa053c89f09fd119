/*
 * Compares `signRequest`, which uses Web Crypto, with the same signature worked out by Node's
 * `createHmac`.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signRequest } from './request-signature';

describe('signRequest', () => {
  it.each([
    ['0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d:1767000000000:admob:i', '5eedc0de'],
    ['ffffffff-ffff-4fff-bfff-ffffffffffff:1:admob:i', '00000000'],
  ])('is the lower-cased, unfilled URL-safe HMAC-SHA1 of %s', async (text, key) => {
    const expected = createHmac('sha1', key).update(text).digest('base64url').toLowerCase();
    const signature = await signRequest(text, key);
    expect(signature).toBe(expected);
    // A SHA-1 MAC has 20 bytes: 28 base64 characters, or 27 without the one `=`.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
