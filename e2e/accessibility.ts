import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** How often, and how far apart, a screen is checked again while it may still be moving into place. */
const SETTLE_ATTEMPTS = 5;
const SETTLE_PAUSE_MS = 400;

async function blockingViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  return blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n'),
  );
}

/**
 * Checks the page as it shows now with axe: no violation of impact "serious" or "critical". Each browser test calls
 * it on every screen it visits; `label` names the screen in the failure. A screen still sliding or fading into place
 * (a popup leaving, a toast coming) can read as low contrast for a moment, so a failing check is taken again a few
 * times; a violation of the settled screen fails every time.
 */
export async function checkAccessibility(page: Page, label: string): Promise<void> {
  let report = await blockingViolations(page);
  for (let attempt = 1; attempt < SETTLE_ATTEMPTS && report.length > 0; attempt += 1) {
    await page.waitForTimeout(SETTLE_PAUSE_MS);
    report = await blockingViolations(page);
  }
  assert.deepEqual(report, [], `accessibility of ${label}:\n${report.join('\n')}`);
}
