import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { startFlow, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { findChromium, safeLaunchArgs } from '../../e2e/support/chromium';
import type { Figure } from './figures';
import { median } from './timing';

const CATEGORIES = ['performance', 'accessibility'];
const TARGET_SCORE = 95;
/** Opening a gallery is timed on a busy machine: its score is the median of several runs, with a margin. */
const OPENING_RUNS = 5;
const OPENING_TARGET_SCORE = 97;
const FLAGS: Flags = { logLevel: 'error', output: 'json', onlyCategories: CATEGORIES };

/** A Chromium of its own for Lighthouse, which drives it through a debugging port on loopback. */
async function debuggableChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    findChromium(),
    ['--headless', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...safeLaunchArgs(), 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = once(child, 'exit');
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      child.stderr.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
        if (listening) resolve(Number(listening[1]));
      });
      void exited.then(() => reject(new Error(`Chromium ended before it listened: ${output}`)));
    });
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function score(result: Result | undefined, category: string): number {
  const value = result?.categories[category]?.score;
  if (value === null || value === undefined) throw new Error(`Lighthouse gave no ${category} score`);
  return value * 100;
}

function scoreFigure(page: string, category: string, value: number, target = TARGET_SCORE, detail?: string): Figure {
  return {
    number: 7,
    name: `Lighthouse mobile ${category}, ${page}`,
    detail,
    measured: value,
    floor: 100,
    floorName: 'best',
    unit: 'points',
    target: { ratio: target / 100, bound: 'at least' },
  };
}

/** One flow over a new page: the dashboard, a timespan over the tap that opens the gallery, a snapshot of it. */
async function galleryOpening(browser: Browser, baseUrl: string): Promise<{ opening: number; accessibility: number }> {
  const page = await browser.newPage();
  try {
    const flow = await startFlow(page, { flags: FLAGS });
    await flow.navigate(baseUrl);
    await flow.startTimespan();
    await page.click('.dashboard-tile [role="button"], .dashboard-tile button');
    await page.waitForSelector('[data-testid="picture-grid"] [data-picture-index] img');
    await page.waitForNetworkIdle({ idleTime: 500 });
    await flow.endTimespan();
    await flow.snapshot();
    const [, opening, gallery] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    return { opening: score(opening, 'performance'), accessibility: score(gallery, 'accessibility') };
  } finally {
    await page.close();
  }
}

/**
 * Figure 7: Lighthouse's mobile performance and accessibility scores of the dashboard (a navigation)
 * and of a gallery (the app opens on its dashboard only, so: a timespan over the tap that opens the
 * gallery, then a snapshot of it; medians of `OPENING_RUNS` such flows).
 */
export async function measureLighthouse(baseUrl: string): Promise<Figure[]> {
  const chromium = await debuggableChromium();
  try {
    const dashboard = (await lighthouse(baseUrl, { ...FLAGS, port: chromium.port }))?.lhr;
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chromium.port}` });
    try {
      const openings = [];
      for (let run = 0; run < OPENING_RUNS; run++) openings.push(await galleryOpening(browser, baseUrl));
      const opening = median(openings.map((run) => run.opening));
      return [
        scoreFigure('dashboard', 'performance', score(dashboard, 'performance')),
        scoreFigure('dashboard', 'accessibility', score(dashboard, 'accessibility')),
        scoreFigure(
          'opening a gallery',
          'performance',
          opening,
          OPENING_TARGET_SCORE,
          `a timespan over the tap, median of ${OPENING_RUNS}: ${openings.map((run) => run.opening).join(', ')}`,
        ),
        scoreFigure('gallery', 'accessibility', median(openings.map((run) => run.accessibility))),
      ];
    } finally {
      await browser.disconnect();
    }
  } finally {
    await chromium.stop();
  }
}
