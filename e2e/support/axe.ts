import type { Page } from 'playwright-core';

const axePath = require.resolve('axe-core/axe.min.js');

/** The axe-core rules that what the page shows breaks: "<rule>: <first offending node>". */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(): Promise<AxeResults> } }).axe;
    const results = await axe.run();
    return results.violations.map((v) => `${v.id}: ${v.nodes[0]?.html ?? ''}`);
  });
}

interface AxeResults {
  violations: { id: string; nodes: { html: string }[] }[];
}
