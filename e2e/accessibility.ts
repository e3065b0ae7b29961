import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { pageAtRest } from './harness';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** How often a screen is checked again while it may still be moving into place. */
const SETTLE_ATTEMPTS = 5;
/** How long a check waits for the screen to come to rest before it looks again, moving or not. */
const REST_TIMEOUT_MS = 5000;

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
 * times, each once nothing on the page moves any more; a violation of the settled screen fails every time.
 */
export async function checkAccessibility(page: Page, label: string): Promise<void> {
  let report = await blockingViolations(page);
  for (let attempt = 1; attempt < SETTLE_ATTEMPTS && report.length > 0; attempt += 1) {
    await pageAtRest(page, REST_TIMEOUT_MS).catch(() => undefined);
    report = await blockingViolations(page);
  }
  assert.deepEqual(report, [], `accessibility of ${label}:\n${report.join('\n')}`);
}
