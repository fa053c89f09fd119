/**
 * `npm start`: generates the sample pictures, builds the app and serves it at `HOST` (127.0.0.1) and
 * `PORT` (4173) until Ctrl+C; see start-app.ts for what it checks first.
 */
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startApp, type StartSteps } from './start-app';

const LOCK_FILE = fileURLToPath(new URL('../../.cache/npm-start.json', import.meta.url));

const steps: StartSteps = {
  build: async (outDir) => {
    execFileSync('npm', ['run', '--silent', 'assets'], { stdio: 'inherit' });
    const started = performance.now();
    // The chunk list is for `npm run build`; here it would push the address off the screen.
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    console.log(`built the app in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  },
  serve: async (outDir, { host, port }) => {
    const server = await preview({ build: { outDir }, preview: { host, port, strictPort: true } });
    server.printUrls();
    return server;
  },
};

try {
  const started = await startApp(process.env, steps, { lock: LOCK_FILE, builds: tmpdir() });
  if ('fault' in started) {
    console.error(started.fault);
    process.exit(1);
  }
  const stop = () => void started.stop().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  // The step that failed has said why (the asset script, Vite's build); a stack trace would bury that.
  console.error(`npm start stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  process.exit(1);
}
