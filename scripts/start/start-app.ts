import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { listenFault, portFault } from './port-check';
import { addressUrl, serveAddress, type ServeAddress } from './serve-address';
import { takeStartLock } from './start-lock';

/** The two steps of a start that take time. */
export interface StartSteps {
  /** Builds the app into `outDir`, an empty folder of this start's own. */
  build(outDir: string): Promise<void>;
  /** Serves `outDir` at `address`; settles once it listens. */
  serve(outDir: string, address: ServeAddress): Promise<{ close(): Promise<void> }>;
}

/** Where a start keeps its lock and makes its build folder. */
export interface StartFiles {
  readonly lock: string;
  readonly builds: string;
}

/** A running start, or the one line that says why none runs. */
export type Started = { readonly fault: string } | { stop(): Promise<void> };

/**
 * `npm start`: checks `HOST` and `PORT`, that no other start of this checkout runs and that the port is
 * free, all before the build, so that a refusal comes at once. Then builds into a fresh folder and serves
 * it: a build never rewrites files that a running server reads (that of `npm run build`, `dist`, is
 * Capacitor's). Stopping removes the folder and the lock.
 */
export async function startApp(env: Readonly<Record<string, string | undefined>>, steps: StartSteps, files: StartFiles): Promise<Started> {
  const address = serveAddress(env);
  if ('fault' in address) return address;
  const lock = takeStartLock(files.lock, addressUrl(address));
  if ('fault' in lock) return lock;
  let outDir: string | undefined;
  let running = false;
  const cleanUp = () => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    lock.release();
  };
  try {
    const taken = await portFault(address);
    if (taken) return { fault: taken };
    outDir = mkdtempSync(join(files.builds, 'mirth-frames-start-'));
    await steps.build(outDir);
    const server = await steps.serve(outDir, address).catch((error: unknown) => ({ fault: listenFault(address, error) }));
    if ('fault' in server) return server;
    running = true;
    return {
      stop: async () => {
        await server.close();
        cleanUp();
      },
    };
  } finally {
    // A start that does not run leaves nothing behind, whether refused or failed.
    if (!running) cleanUp();
  }
}
