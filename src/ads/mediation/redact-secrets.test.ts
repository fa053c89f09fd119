/*
 * Checks that secret query values are blanked while their keys and the surrounding text stay,
 * first in single strings and then throughout nested records.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets, redactSecretsIn } from './redact-secrets';

describe('redactSecrets', () => {
  // A value ends at whitespace, a quote or the next `&`, so text after an address survives. The
  // lookalike keys stay because a secret key must directly follow `?` or `&` and be followed by
  // `=`.
  it.each([
    [
      'https://m.example/v3/ping/?_v=3&a=0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d&l=1&f=0&_cb=17',
      'https://m.example/v3/ping/?_v=3&a=&l=1&f=0&_cb=17',
    ],
    [
      'GET https://m.example/v3/event/?_v=3&a=key&n=admob&e=i&t=5&_s=ab-c_d failed',
      'GET https://m.example/v3/event/?_v=3&a=&n=admob&e=i&t=5&_s= failed',
    ],
    ['{"url":"https://m.example/v3/ping/?a=key&l=0"}', '{"url":"https://m.example/v3/ping/?a=&l=0"}'],
    ['https://m.example/?_sa=keep&ab=keep&data=keep', 'https://m.example/?_sa=keep&ab=keep&data=keep'],
    ['no address at all', 'no address at all'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('redactSecretsIn', () => {
  it('redacts every text of a breadcrumb-like record and leaves the rest as it was', () => {
    const when = new Date(0);
    const breadcrumb = {
      category: 'fetch',
      data: { method: 'GET', url: 'https://m.example/v3/event/?a=key&t=5&_s=sig', status_code: 200 },
      messages: ['Report url -> https://m.example/v3/event/?a=key&_s=sig', 7, null],
      when,
    };
    // The number, the null and the `Date`, which is not a plain object, come back unchanged.
    expect(redactSecretsIn(breadcrumb)).toEqual({
      category: 'fetch',
      data: { method: 'GET', url: 'https://m.example/v3/event/?a=&t=5&_s=', status_code: 200 },
      messages: ['Report url -> https://m.example/v3/event/?a=&_s=', 7, null],
      when,
    });
    // The input must keep its text, as the function builds a copy.
    expect(breadcrumb.data.url).toContain('a=key');
  });
});
