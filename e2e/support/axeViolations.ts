import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { axeAllowList } from '../axeAllowList';

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * The serious and critical axe findings on the page, one line each, minus the
 * allowed ones. Lines name rules and selectors only, never markup: an input's
 * markup can carry what was typed into it.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const allowances = axeAllowList.filter((entry) => entry.rule === violation.id);
    const nodes = violation.nodes.filter(
      (node) => !allowances.some((entry) => entry.element.test(node.html)),
    );
    if (nodes.length === 0) continue;
    const targets = nodes.map((node) => node.target.join(' ')).join(', ');
    lines.push(`${violation.id} (${violation.impact}): ${violation.help} at ${targets}`);
  }
  return lines;
}
