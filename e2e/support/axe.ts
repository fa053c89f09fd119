import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type * as Axe from 'axe-core';
import { readsConfiguredPair, type ConfiguredContrast, type ContrastReading } from './configured-contrast';

/** axe-core's browser script, read once and evaluated in each page it checks. */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a flow. */
const BLOCKING_IMPACTS: readonly string[] = ['serious', 'critical'];

/** A serious or critical finding of axe on one element, and the excuse (by index) that covers it, if any. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly html: string;
  readonly summary: string;
  readonly excusedBy: number | undefined;
}

declare global {
  interface Window {
    axe?: typeof Axe;
  }
}

/**
 * Runs axe over what the user can reach on the page (covered pages are inert and left out) and gives
 * its serious and critical findings, each matched against the excuses: by the element it is found on and
 * by the colour pair axe read.
 */
export async function axeFindings(page: Page, excuses: readonly ConfiguredContrast[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(
    async ({ selectors, impacts }) => {
      const axe = window.axe;
      if (!axe) throw new Error('axe-core did not load');
      const { violations } = await axe.run({ exclude: [['[inert]']] } as Axe.ElementContext, { resultTypes: ['violations'] });
      return violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => impacts.includes(node.impact ?? violation.impact ?? ''))
          .map((node) => {
            const target = String(node.target[0]);
            const element = document.querySelector(target);
            const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as Partial<ContrastReading> | undefined;
            return {
              rule: violation.id,
              impact: node.impact ?? violation.impact ?? '',
              target,
              html: node.html.slice(0, 200),
              summary: node.failureSummary ?? '',
              reading: contrast?.fgColor && contrast.bgColor && contrast.contrastRatio !== undefined ? (contrast as ContrastReading) : undefined,
              onExcusedElement: selectors.map((selector) => element?.matches(selector) === true),
            };
          }),
      );
    },
    { selectors: excuses.map((excuse) => excuse.element), impacts: BLOCKING_IMPACTS },
  );
  return found.map(({ reading, onExcusedElement, ...finding }) => {
    const excused = excuses.findIndex(
      (excuse, index) => finding.rule === 'color-contrast' && onExcusedElement[index] && reading !== undefined && readsConfiguredPair(reading, excuse),
    );
    return { ...finding, excusedBy: excused < 0 ? undefined : excused };
  });
}

/** A finding as one readable line for a failure message. */
export function describeFinding(finding: AxeFinding): string {
  return `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.html}\n  ${finding.summary.replace(/\n/g, '\n  ')}`;
}
