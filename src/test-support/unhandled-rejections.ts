import { settle } from './settle';

/** Collects the rejections that nobody handles (they end in the app's error handler) while `run` runs. */
export async function unhandledRejectionsOf(run: () => Promise<void>): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const collect = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', collect);
  try {
    await run();
    await settle();
  } finally {
    process.off('unhandledRejection', collect);
  }
  return reasons;
}
