import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { waitForSettledScreen, type SettleOptions } from './settled';

// axe-core's checks of WCAG 2.2 A and AA plus best practices, target size included, run in the page.
const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

declare const axe: {
  run(
    context: Document,
    options: object,
  ): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[]; html: string }[] }[] }>;
};

/** One line per violation of the page once it is at rest: the rule, its impact and where it was found. */
export async function accessibilityViolations(page: Page, options: SettleOptions = {}): Promise<string[]> {
  await waitForSettledScreen(page, options);
  // Evaluated through the debugging protocol, which the page's Content-Security-Policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source);
  const violations = await page.evaluate(
    async ({ tags }) => {
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, rules: { 'target-size': { enabled: true } } });
      return result.violations.map(
        (violation) =>
          `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes.map((node) => node.html.slice(0, 160)).join(', ')}`,
      );
    },
    { tags: TAGS },
  );
  return violations;
}
