import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type * as Axe from 'axe-core';

/** axe-core's browser script, read once and evaluated in each page it checks. */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a flow. */
const BLOCKING_IMPACTS: readonly string[] = ['serious', 'critical'];

/**
 * A colour-contrast finding that the app's configured colours make and that the app must not change:
 * the element it is found on (a CSS selector) and its colour pair, as axe reports them.
 */
export interface ConfiguredContrast {
  readonly element: string;
  readonly foreground: string;
  readonly background: string;
}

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
 * its serious and critical findings, each matched against the excuses.
 */
export async function axeFindings(page: Page, excuses: readonly ConfiguredContrast[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ excuses, impacts }) => {
      const axe = window.axe;
      if (!axe) throw new Error('axe-core did not load');
      const { violations } = await axe.run({ exclude: [['[inert]']] } as Axe.ElementContext, { resultTypes: ['violations'] });
      return violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => impacts.includes(node.impact ?? violation.impact ?? ''))
          .map((node) => {
            const target = String(node.target[0]);
            const element = document.querySelector(target);
            const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
              | { fgColor?: string; bgColor?: string }
              | undefined;
            const excused = excuses.findIndex(
              (excuse) =>
                violation.id === 'color-contrast' &&
                element?.matches(excuse.element) === true &&
                colours?.fgColor === excuse.foreground &&
                colours?.bgColor === excuse.background,
            );
            return {
              rule: violation.id,
              impact: node.impact ?? violation.impact ?? '',
              target,
              html: node.html.slice(0, 200),
              summary: node.failureSummary ?? '',
              excusedBy: excused < 0 ? undefined : excused,
            };
          }),
      );
    },
    { excuses, impacts: BLOCKING_IMPACTS },
  );
}

/** A finding as one readable line for a failure message. */
export function describeFinding(finding: AxeFinding): string {
  return `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.html}\n  ${finding.summary.replace(/\n/g, '\n  ')}`;
}
