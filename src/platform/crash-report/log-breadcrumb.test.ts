/*
 * Checks which breadcrumbs `cutLogBreadcrumb` leaves alone and how it shortens the others. The
 * bound counts UTF-8 bytes, so the samples use characters of one, two and four bytes.
 */
import { describe, expect, it } from 'vitest';
import { cutLogBreadcrumb, LOG_BREADCRUMB_MAX_BYTES } from './log-breadcrumb';

const logLine = (...args: unknown[]) => ({
  category: 'console',
  level: 'log' as const,
  message: args.join(' '),
  data: { arguments: args, logger: 'console' },
});

const bytesOf = (text: string | undefined) => new TextEncoder().encode(text ?? '').length;

describe('cutLogBreadcrumb', () => {
  it.each([
    ['a short line', logLine('Ping url -> https://mediation.test/v3/ping/?_v=3')],
    ['a line of exactly the bound', logLine('x'.repeat(LOG_BREADCRUMB_MAX_BYTES))],
    ['a long breadcrumb that is no log line', { category: 'navigation', message: 'x'.repeat(5000) }],
  ])('keeps %s as it is', (_case, breadcrumb) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(cutLogBreadcrumb(breadcrumb)).toBe(breadcrumb);
  });

  it.each([
    ['ASCII text', 'x'.repeat(70_000)],
    ['text of two-byte characters, never split', 'é'.repeat(70_000)],
    ['text of four-byte characters, never split', '🙂'.repeat(70_000)],
  ])('cuts a long line of %s to its first kilobyte, without the arguments', (_case, text) => {
    const cut = cutLogBreadcrumb(logLine(text));
    expect(bytesOf(cut.message)).toBeLessThanOrEqual(LOG_BREADCRUMB_MAX_BYTES);
    // The ellipsis takes 3 bytes, leaving 1,021 for the text. ASCII fills them all, for 1,024 in
    // total; two-byte and four-byte characters stop at 1,020, for 1,023.
    expect(bytesOf(cut.message)).toBeGreaterThan(LOG_BREADCRUMB_MAX_BYTES - 4);
    // Dropping the ellipsis, one UTF-16 unit, must leave an unaltered head of the line.
    expect(text.startsWith((cut.message ?? '').slice(0, -1))).toBe(true);
    expect(cut.message?.endsWith('…')).toBe(true);
    expect(cut.data).toEqual({ logger: 'console' });
  });

  it('measures an object argument by its JSON, which its message would not show', () => {
    const reply = { text: 'y'.repeat(5000) };
    // The message alone is 15 bytes and would fit; the argument's JSON is over 5,000.
    const cut = cutLogBreadcrumb({ ...logLine(reply), message: '[object Object]' });
    expect(cut.message?.startsWith('{"text":"yyy')).toBe(true);
    expect(bytesOf(cut.message)).toBeLessThanOrEqual(LOG_BREADCRUMB_MAX_BYTES);
  });
});
