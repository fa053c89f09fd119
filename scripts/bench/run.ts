/**
 * `npm run bench`: builds the app and its test build, serves both on free loopback ports, measures each
 * figure in the Debian Chromium and prints it next to its floor as a ratio. A benchmark, not a test: a
 * missed target is printed, never a failure; only a figure that cannot be measured fails the run. Names
 * given after `--` (`npm run bench -- "grid scroll"`) measure only those.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, safeLaunchArgs } from '../../e2e/support/chromium';
import { startStaticServer } from '../../e2e/support/static-server';
import { measureCrop } from './crop.bench';
import { figureTable, type Figure, type UnmeasuredFigure } from './figures';
import { measureGalleryBytes } from './gallery-bytes.bench';
import { measureGrid } from './grid.bench';
import { measureGridScroll } from './grid-scroll.bench';
import { measureGridSlowNetwork } from './grid-slow-network.bench';
import { measureLighthouse } from './lighthouse.bench';
import { measureSearch } from './search.bench';
import { measureStartUp } from './start-up.bench';
import { measureViewerLatePicture } from './viewer-late-picture.bench';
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

interface Measurement {
  readonly name: string;
  /** The numbers of the figures it gives, so that a failed measurement still has its rows. */
  readonly figures: readonly number[];
  readonly measure: () => Promise<Figure[]>;
}

/** The measurements named on the command line (`npm run bench -- "grid scroll"`), or all of them. */
const chosen = (name: string) => process.argv.length <= 2 || process.argv.slice(2).includes(name);

interface Results {
  readonly figures: Figure[];
  readonly unmeasured: UnmeasuredFigure[];
}

async function measureAll(browser: Browser, app: Served, test: Served): Promise<Results> {
  const measurements: Measurement[] = [
    { name: 'start-up', figures: [1, 2], measure: () => measureStartUp(browser, app.url, app.root) },
    { name: 'grid', figures: [3], measure: () => measureGrid(browser, test.url) },
    { name: 'gallery bytes', figures: [4], measure: () => measureGalleryBytes(browser, app.url, app.root) },
    { name: 'crop', figures: [5], measure: () => measureCrop(browser, test.url) },
    { name: 'search', figures: [6], measure: () => measureSearch(browser, test.url) },
    { name: 'lighthouse', figures: [7], measure: () => measureLighthouse(app.url) },
    { name: 'grid scroll', figures: [8, 9, 10, 11, 14, 15], measure: () => measureGridScroll(browser, app.url, app.root) },
    { name: 'viewer swipes', figures: [12], measure: () => measureViewerSwipes(browser, app.url) },
    { name: 'viewer memory', figures: [13], measure: () => measureViewerMemory(browser, app.url) },
    { name: 'viewer late picture', figures: [16], measure: () => measureViewerLatePicture(browser, app.url) },
    { name: 'grid slow network', figures: [17], measure: () => measureGridSlowNetwork(browser, app.url) },
  ];
  const results: Results = { figures: [], unmeasured: [] };
  for (const { name, figures, measure } of measurements.filter((measurement) => chosen(measurement.name))) {
    process.stdout.write(`measuring ${name}...\n`);
    try {
      results.figures.push(...(await measure()));
    } catch (error) {
      console.error(`The ${name} figures could not be measured:`, error);
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      results.unmeasured.push(...figures.map((number) => ({ number, name, reason })));
      process.exitCode = 1;
    }
  }
  return results;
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
    const { figures, unmeasured } = await measureAll(browser, served[0], served[1]);
    console.log(`\n${figureTable(figures, unmeasured)}`);
  } finally {
    for (const stop of stops) await stop();
  }
}

await main();
