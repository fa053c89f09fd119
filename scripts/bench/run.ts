/**
 * `npm run bench`: builds the app and its test build, serves both on free loopback ports, measures each
 * figure in the Debian Chromium and prints it next to its floor as a ratio. A benchmark, not a test: a
 * missed target is printed, never a failure; only a figure that cannot be measured fails the run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, safeLaunchArgs } from '../../e2e/support/chromium';
import { startStaticServer } from '../../e2e/support/static-server';
import { measureCrop } from './crop.bench';
import { figureTable, type Figure } from './figures';
import { measureGalleryBytes } from './gallery-bytes.bench';
import { measureGrid } from './grid.bench';
import { measureGridScroll } from './grid-scroll.bench';
import { measureLighthouse } from './lighthouse.bench';
import { measureSearch } from './search.bench';
import { measureStartUp } from './start-up.bench';
import { measureViewerMemory } from './viewer-memory.bench';
import { measureViewerSwipes } from './viewer-swipe.bench';

interface Served {
  readonly root: string;
  readonly url: string;
}

/** Builds into a folder of the run's own, so that a running test build or `npm start` is left alone. */
function build(outDir: string, mode: 'production' | 'e2e'): void {
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

async function measureAll(browser: Browser, app: Served, test: Served): Promise<Figure[]> {
  const measurements: [string, () => Promise<Figure[]>][] = [
    ['start-up', () => measureStartUp(browser, app.url, app.root)],
    ['grid', () => measureGrid(browser, test.url)],
    ['grid scroll', () => measureGridScroll(browser, app.url, app.root)],
    ['gallery bytes', () => measureGalleryBytes(browser, app.url, app.root)],
    ['crop', () => measureCrop(browser, test.url)],
    ['search', () => measureSearch(browser, test.url)],
    ['lighthouse', () => measureLighthouse(app.url)],
    ['viewer swipes', () => measureViewerSwipes(browser, app.url)],
    ['viewer memory', () => measureViewerMemory(browser, app.url)],
  ];
  const figures: Figure[] = [];
  for (const [name, measure] of measurements) {
    process.stdout.write(`measuring ${name}...\n`);
    try {
      figures.push(...(await measure()));
    } catch (error) {
      console.error(`The ${name} figures could not be measured:`, error);
      process.exitCode = 1;
    }
  }
  return figures;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const stops: (() => Promise<void>)[] = [async () => rmSync(work, { recursive: true, force: true })];
  try {
    execFileSync('npm', ['run', '--silent', 'assets'], { stdio: 'inherit' });
    const served: Served[] = [];
    for (const mode of ['production', 'e2e'] as const) {
      const root = join(work, mode);
      build(root, mode);
      const { url, server } = await startStaticServer(root, { compress: true });
      stops.unshift(() => new Promise<void>((done) => server.close(() => done())));
      served.push({ root, url });
    }
    const browser = await chromium.launch({ executablePath: findChromium(), args: safeLaunchArgs() });
    stops.unshift(() => browser.close());
    const figures = await measureAll(browser, served[0], served[1]);
    console.log(`\n${figureTable(figures)}`);
  } finally {
    for (const stop of stops) await stop();
  }
}

await main();
