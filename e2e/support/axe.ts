import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// Evaluated, not added as a script tag: the server's content policy refuses inline scripts.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The axe-core rules that what the page shows breaks: "<rule>: <first offending node>". With
 * `withFrames`, the web content in the page's frames is checked too, as part of the page.
 */
export async function accessibilityViolations(
  page: Page,
  { withFrames = false } = {},
): Promise<string[]> {
  const frames = withFrames ? page.frames() : [page.mainFrame()];
  await Promise.all(frames.map((frame) => frame.evaluate(axeSource)));
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(): Promise<AxeResults> } }).axe;
    const results = await axe.run();
    return results.violations.map((v) => `${v.id}: ${v.nodes[0]?.html ?? ''}`);
  });
}

interface AxeResults {
  violations: { id: string; nodes: { html: string }[] }[];
}
