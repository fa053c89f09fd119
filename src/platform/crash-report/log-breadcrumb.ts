import type { Breadcrumb } from '@sentry/react';

/** A log line's copy in a crash report keeps at most this many bytes of UTF-8. */
export const LOG_BREADCRUMB_MAX_BYTES = 1024;

const ELLIPSIS = '…';
const encoder = new TextEncoder();

function textOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  try {
    return JSON.stringify(argument) ?? String(argument);
  } catch {
    return String(argument);
  }
}

/** Whether `text` fits in `bytes` bytes of UTF-8, and the longest head of it that does, in whole characters. */
function headWithin(text: string, bytes: number): { fits: boolean; head: string } {
  const { read } = encoder.encodeInto(text, new Uint8Array(bytes));
  return { fits: read === text.length, head: text.slice(0, read) };
}

/**
 * The crash-report client records every log line as a breadcrumb, arguments and all: a long line (a
 * service's whole reply) would make every later report too large to be accepted. A longer line keeps its
 * first kilobyte as the message, without the arguments.
 */
export function cutLogBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.category !== 'console') return breadcrumb;
  const args: unknown = breadcrumb.data?.arguments;
  const line = Array.isArray(args) ? args.map(textOf).join(' ') : (breadcrumb.message ?? '');
  if (headWithin(line, LOG_BREADCRUMB_MAX_BYTES).fits) return breadcrumb;
  const { arguments: _cut, ...data } = breadcrumb.data ?? {};
  const { head } = headWithin(line, LOG_BREADCRUMB_MAX_BYTES - encoder.encode(ELLIPSIS).length);
  return { ...breadcrumb, message: head + ELLIPSIS, data };
}
