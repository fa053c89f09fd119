/*
 * Measures how quickly the app's dashboard appears and how much code it needs before it runs. One
 * unthrottled visit does double duty: it sums the code sizes and copies the painted dashboard's
 * geometry and styles into a static page, saved in the served folder. Only then can the timed
 * loads start, because they alternate between the app and that static page, each in a fresh
 * context. The medians become one figure, the code size the other.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { appLiveAt, installAppLiveProbe } from '../../e2e/support/app-live-probe';
import { codeBytesBefore } from '../../e2e/support/start-code';
import { installTilePaintProbe, tilesPaintedAt } from '../../e2e/support/tile-paint-probe';
import type { Figure } from './figures';
import { inPhoneContext } from './phone';
import { mediansInTurns } from './timing';

/**
 * With 15 timings the median is the eighth in sorted order. The warm-up round comes on top, so
 * each page is loaded 16 times.
 */
const RUNS = 15;
const THROTTLING = 4;
const DASHBOARD_TILES = 2;
const START_CODE_BUDGET_KB = 150;
const FLOOR_PAGE = 'bench-floor.html';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Plain strings and numbers only, since the value is serialised on its way out of the browser; the
 * styles are computed CSS values that go into the floor page as they are.
 */
interface Block {
  readonly box: Box;
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly font: string;
  readonly radius: string;
  readonly image: string;
}

/** Where the dashboard's app bar, group header and tiles lie and how they look, as the app drew them. */
function dashboardLayout(page: Page): Promise<{ pageBackground: string; blocks: Block[] }> {
  // The callback runs in the browser and can't reach this module's scope, so its helper is
  // declared inside it.
  return page.evaluate(() => {
    const blockOf = (element: Element): Block => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // `currentSrc` is the absolute URL of the candidate the browser picked, so the floor page
      // asks for the same image file.
      const picture = element.querySelector('img')?.currentSrc;
      return {
        box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
        text: element.querySelector('.tile-title')?.textContent ?? element.textContent ?? '',
        color: style.color,
        background: style.backgroundColor,
        font: style.font,
        radius: style.borderRadius,
        image: picture ? `url("${picture}")` : 'none',
      };
    };
    const elements = ['.navigator-entry header', '.group-header-title', '.dashboard-tile'].flatMap((selector) => [
      ...document.querySelectorAll(selector),
    ]);
    const frame = document.querySelector('.page-frame');
    return {
      pageBackground: frame ? getComputedStyle(frame).backgroundColor : 'white',
      blocks: elements.map(blockOf),
    };
  });
}

/**
 * Rebuilds the layout as absolutely positioned boxes. The measured rectangles are relative to the
 * viewport and include padding and borders, hence the zero body margin and `border-box`.
 */
function floorPageHtml(layout: { pageBackground: string; blocks: Block[] }): string {
  // The ampersand has to go first, or the `&lt;` made from `<` would turn into `&amp;lt;`. Quotes
  // matter because `url("...")` ends up inside a double-quoted style attribute.
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
  const blocks = layout.blocks.map((block, index) => {
    const { left, top, width, height } = block.box;
    const style = [
      `left:${left}px`, `top:${top}px`, `width:${width}px`, `height:${height}px`, `color:${block.color}`,
      `background:${block.background} ${block.image} center/cover no-repeat`, `font:${block.font}`,
      `border-radius:${block.radius}`,
    ].join(';');
    // Only the tiles carry the probe's class; the bars around them are plain boxes.
    const tile = block.image === 'none' ? '' : ' class="dashboard-tile"';
    return `<div id="b${index}"${tile} style="${escape(style)}">${escape(block.text)}</div>`;
  });
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Dashboard floor</title>',
    `<style>body{margin:0;background:${layout.pageBackground}}div{position:absolute;box-sizing:border-box;overflow:hidden;display:flex;align-items:flex-end}</style>`,
    `</head><body>${blocks.join('')}</body></html>`,
  ].join('');
}

/** Milliseconds from navigation start until the dashboard's tiles are painted and decoded, throttled. */
async function timeToTiles(browser: Browser, url: string): Promise<number> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await installTilePaintProbe(page, DASHBOARD_TILES);
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, so that the whole load runs on the slowed CPU.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(url);
    return await tilesPaintedAt(page);
  });
}


/**
 * Figures 1 and 2: the start until the dashboard's tiles are painted, next to a static page of the same
 * dashboard (written into the served `root`); the code fetched before the app runs (the tiles are painted
 * before the app's code is asked for, so all of it comes after them).
 */
export async function measureStartUp(browser: Browser, baseUrl: string, root: string): Promise<Figure[]> {
  const codeKb = await inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await installTilePaintProbe(page, DASHBOARD_TILES);
    await installAppLiveProbe(page);
    await page.goto(baseUrl);
    await tilesPaintedAt(page);
    // Waits for the app to be live, and that moment is the cut-off for the code counted.
    const sizes = await codeBytesBefore(page, await appLiveAt(page));
    writeFileSync(join(root, FLOOR_PAGE), floorPageHtml(await dashboardLayout(page)));
    // Bytes to KB: files of 102,400 and 51,200 bytes add up to 150 KB, exactly the budget.
    return [...sizes.values()].reduce((sum, size) => sum + size, 0) / 1024;
  });
  const floorUrl = new URL(FLOOR_PAGE, baseUrl).toString();
  // The medians come back in the order of the measures, app first.
  const [app, floor] = await mediansInTurns([() => timeToTiles(browser, baseUrl), () => timeToTiles(browser, floorUrl)], RUNS);
  return [
    {
      number: 1,
      name: 'start until the dashboard tiles are painted',
      detail: `${THROTTLING}x CPU, median of ${RUNS}, in turns with a static page of the same dashboard`,
      measured: app,
      floor,
      floorName: 'static page',
      unit: 'ms',
      target: { ratio: 1.4, bound: 'at most' },
    },
    {
      number: 2,
      name: 'scripts and styles fetched before the app runs (gzip)',
      measured: codeKb,
      floor: START_CODE_BUDGET_KB,
      floorName: 'budget',
      unit: 'KB',
      target: { ratio: 1, bound: 'at most' },
    },
  ];
}
