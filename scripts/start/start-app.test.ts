// @vitest-environment node
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { portFault } from './port-check';
import { serveAddress } from './serve-address';
import { startApp, type StartFiles, type StartSteps } from './start-app';
import { takeStartLock } from './start-lock';

let files: StartFiles;
/**
 * The one listener a test may hold; `afterEach` closes it, so a second `takenPort` in the same
 * test would lose track of the first.
 */
let busy: Server | undefined;

beforeEach(() => {
  const dir = mkdtempSync(join(tmpdir(), 'start-test-'));
  // The lock's folder does not exist yet, so taking the lock has to create it. Build folders land
  // directly in `dir`, beside `lock`.
  files = { lock: join(dir, 'lock', 'npm-start.json'), builds: dir };
});

afterEach(async () => {
  await new Promise((done) => (busy ? busy.close(done) : done(undefined)));
  busy = undefined;
  rmSync(files.builds, { recursive: true, force: true });
});

/** A port on loopback that something else listens on. */
async function takenPort(): Promise<number> {
  busy = createServer();
  // Port 0 lets the system pick an unused port, so tests do not depend on a fixed one.
  await new Promise<void>((listening) => busy?.listen(0, '127.0.0.1', listening));
  return (busy.address() as { port: number }).port;
}

/** A loopback port that was free a moment ago. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening));
  const { port } = probe.address() as { port: number };
  // Waits until the probe has let go of the port; otherwise the code under test could find it
  // still taken.
  await new Promise((closed) => probe.close(closed));
  return port;
}

/**
 * Steps that note their calls instead of running Vite. The functions write to the very object that
 * is returned, so `closed` is up to date for the caller; in a spread copy it would stay at 0.
 */
function recordingSteps(): StartSteps & { built: string[]; served: string[]; closed: number } {
  const steps = {
    built: [] as string[],
    served: [] as string[],
    closed: 0,
    build: vi.fn(async (outDir: string) => {
      steps.built.push(outDir);
      // Fails unless `startApp` has made the folder already, and leaves it non-empty, so removing
      // it has to be recursive.
      writeFileSync(join(outDir, 'index.html'), 'built');
    }),
    serve: vi.fn(async (outDir: string) => {
      steps.served.push(outDir);
      return { close: async () => void steps.closed++ };
    }),
  };
  return steps;
}

describe('the address of npm start', () => {
  // ` 5000 ` is trimmed before it is checked. `65536` has the five digits that the pattern allows
  // and fails on the range, while `80.5` fails on the pattern. The underscore in `my_host` is
  // outside the characters of a host name.
  it.each([
    { env: {}, address: { host: '127.0.0.1', port: 4173 } },
    { env: { HOST: '0.0.0.0', PORT: '8080' }, address: { host: '0.0.0.0', port: 8080 } },
    { env: { HOST: 'phone-test.local', PORT: ' 5000 ' }, address: { host: 'phone-test.local', port: 5000 } },
    { env: { HOST: '::1', PORT: '' }, address: { host: '::1', port: 4173 } },
    { env: { PORT: 'abc' }, fault: 'PORT=abc is no port: give a whole number from 1 to 65535 (4173 when unset)' },
    { env: { PORT: '0' }, fault: 'PORT=0 is no port' },
    { env: { PORT: '65536' }, fault: 'PORT=65536 is no port' },
    { env: { PORT: '80.5' }, fault: 'PORT=80.5 is no port' },
    { env: { HOST: 'my_host' }, fault: 'HOST=my_host is no address' },
    { env: { HOST: 'http://127.0.0.1' }, fault: 'HOST=http://127.0.0.1 is no address' },
  ])('from $env', ({ env, address, fault }) => {
    const result = serveAddress(env);
    if (address) expect(result).toEqual(address);
    else expect((result as { fault: string }).fault).toMatch(new RegExp(`^${fault.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });
});

describe('the port check', () => {
  it('passes a free port and names a taken one or an address that is not this machine', async () => {
    expect(await portFault({ host: '127.0.0.1', port: await freePort() })).toBeUndefined();
    const port = await takenPort();
    expect(await portFault({ host: '127.0.0.1', port })).toBe(
      `Port ${port} on 127.0.0.1 is in use: stop what serves there, or choose another port with PORT`,
    );
    // A documentation address (TEST-NET-1): never one of this machine's.
    expect(await portFault({ host: '192.0.2.1', port })).toMatch(/^HOST=192\.0\.2\.1 is no address of this machine/);
    // The `.invalid` domain is reserved and has no addresses, so the lookup fails with ENOTFOUND
    // before anything listens.
    expect(await portFault({ host: 'nothing.invalid', port })).toMatch(/^HOST=nothing\.invalid does not resolve/);
  });
});

describe('the start lock', () => {
  it('is held by one start at a time, names the start that holds it, and is free again once released', () => {
    const first = takeStartLock(files.lock, 'http://127.0.0.1:4173/');
    if ('fault' in first) throw new Error(first.fault);
    // Both calls come from this process, so the recorded id is a running one and the second call
    // is refused even to the holder itself.
    expect(takeStartLock(files.lock, 'http://127.0.0.1:5000/')).toEqual({
      fault: `npm start already runs for this checkout (process ${process.pid}, http://127.0.0.1:4173/): open that one, or stop it first`,
    });
    first.release();
    const again = takeStartLock(files.lock, 'http://127.0.0.1:5000/');
    expect('release' in again).toBe(true);
  });

  it('is taken over from a start that has gone without releasing it', async () => {
    const gone = spawn(process.execPath, ['-e', '']);
    // Once the exit is seen, the id no longer belongs to a running process, short of the system
    // reusing it.
    await new Promise((exited) => gone.once('exit', exited));
    // Taken only so that the lock's folder and file exist; the record is then overwritten with the
    // id of the ended process.
    const first = takeStartLock(files.lock, 'http://127.0.0.1:4173/');
    if ('fault' in first) throw new Error(first.fault);
    writeFileSync(files.lock, JSON.stringify({ pid: gone.pid, url: 'http://127.0.0.1:4173/' }));
    // The first link fails because the file exists, the dead holder's record is removed, and the
    // second attempt succeeds.
    expect('release' in takeStartLock(files.lock, 'http://127.0.0.1:4173/')).toBe(true);
  });
});

describe('npm start', () => {
  // `env` is a function because its ports and locks must be made inside the test, after
  // `beforeEach` has set `files`.
  it.each([
    { refusal: 'a malformed PORT', env: () => ({ PORT: 'x' }), fault: /^PORT=x is no port/ },
    { refusal: 'a taken port', env: async () => ({ PORT: String(await takenPort()) }), fault: /^Port \d+ on 127\.0\.0\.1 is in use/ },
    {
      refusal: 'another start of the checkout',
      env: async () => {
        // Never released here: the record names this live process, which is what gets the start
        // refused, and `afterEach` deletes it with the folder.
        takeStartLock(files.lock, 'http://127.0.0.1:4173/');
        return { PORT: String(await freePort()) };
      },
      fault: /^npm start already runs for this checkout/,
    },
  ])('refuses $refusal with one line before it builds anything', async ({ env, fault }) => {
    const steps = recordingSteps();
    const started = await startApp(await env(), steps, files);
    expect(started).toEqual({ fault: expect.stringMatching(fault) });
    // The patterns check only how the message begins, so a second line would slip past them.
    expect((started as { fault: string }).fault).not.toContain('\n');
    expect(steps.build).not.toHaveBeenCalled();
  });

  it('builds into a fresh folder of its own and serves that, and removes it and its lock when it stops', async () => {
    const steps = recordingSteps();
    const started = await startApp({ PORT: String(await freePort()) }, steps, files);
    if ('fault' in started) throw new Error(started.fault);
    const [outDir] = steps.built;
    expect(steps.served).toEqual([outDir]);
    expect(outDir.startsWith(files.builds)).toBe(true);
    // The lock must last as long as the server runs, not just until the build is done.
    expect(existsSync(files.lock)).toBe(true);

    await started.stop();
    expect(steps.closed).toBe(1);
    expect(existsSync(outDir)).toBe(false);
    expect(existsSync(files.lock)).toBe(false);
  });

  it('leaves no folder and no lock behind when the build or the serving fails', async () => {
    // A failed build rejects with its own error, whereas a failed listen in `serve` comes back as
    // a `fault`.
    const failingBuild = { ...recordingSteps(), build: async () => Promise.reject(new Error('build failed')) };
    await expect(startApp({ PORT: String(await freePort()) }, failingBuild, files)).rejects.toThrow('build failed');
    // The port is free when `portFault` tries it and refused when `serve` listens, as when another
    // program takes it during the build.
    const takenMeanwhile = { ...recordingSteps(), serve: async () => Promise.reject(Object.assign(new Error('in use'), { code: 'EADDRINUSE' })) };
    const port = await freePort();
    expect(await startApp({ PORT: String(port) }, takenMeanwhile, files)).toEqual({
      fault: `Port ${port} on 127.0.0.1 is in use: stop what serves there, or choose another port with PORT`,
    });
    // Covers both failed starts: their build folders are gone, and the lock's folder, which stays,
    // holds neither the record nor the draft it was linked from.
    expect(readdirSync(files.builds)).toEqual(['lock']);
    expect(readdirSync(join(files.builds, 'lock'))).toEqual([]);
  });
});
