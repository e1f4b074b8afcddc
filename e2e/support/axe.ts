import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// Evaluated, not added as a script tag: the server's content policy refuses inline scripts.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The axe-core rules that what the page shows breaks: "<rule>: <first offending node>". With
 * `withFrames`, the web content of every frame of the page is checked too, each in its own
 * document: the page frame is sandboxed, so axe in the app's window cannot reach into it.
 */
export async function accessibilityViolations(
  page: Page,
  { withFrames = false } = {},
): Promise<string[]> {
  const frames = withFrames ? page.frames() : [page.mainFrame()];
  const found = await Promise.all(
    frames.map(async (frame) => {
      await frame.evaluate(axeSource);
      const violations = await frame.evaluate(async () => {
        const axe = (globalThis as unknown as { axe: Axe }).axe;
        const results = await axe.run(document, { iframes: false });
        return results.violations.map((v) => `${v.id}: ${v.nodes[0]?.html ?? ''}`);
      });
      const where = frame === page.mainFrame() ? '' : `in ${frame.url()}: `;
      return violations.map((violation) => where + violation);
    }),
  );
  return found.flat();
}

interface Axe {
  run(context: Document, options: { iframes: boolean }): Promise<AxeResults>;
}

interface AxeResults {
  violations: { id: string; nodes: { html: string }[] }[];
}
