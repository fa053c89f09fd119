/**
 * What the browser stand-ins of native services share: every call is recorded in
 * `window.__platform.calls`, and an answer scripted in `window.__platform.answers` under
 * "<channel>.<method>" replaces the stand-in's default, so browser tests can drive and observe them.
 */
export interface PlatformCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

interface PlatformRecorder {
  calls: PlatformCall[];
  answers: Record<string, unknown>;
}

declare global {
  interface Window {
    __platform?: PlatformRecorder;
  }
}

function recorder(): PlatformRecorder {
  window.__platform ??= { calls: [], answers: {} };
  window.__platform.calls ??= [];
  window.__platform.answers ??= {};
  return window.__platform;
}

export function recordCall(channel: string, method: string, args: unknown): void {
  recorder().calls.push({ channel, method, args });
}

/** The scripted answer for a call, or `fallback` when the test scripted none. */
export function scriptedAnswer<T>(channel: string, method: string, fallback: T): T {
  const answers = recorder().answers;
  const key = `${channel}.${method}`;
  return key in answers ? (answers[key] as T) : fallback;
}
