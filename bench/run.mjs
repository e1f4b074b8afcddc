/*
 * Runs the bench from the command line: builds the apps, measures them, writes the figures as JSON
 * and prints them as tables. The options pick one of three paths: native bundles alone, card heaps
 * alone, or everything. Builds are awaited before the measurements that use their output folders.
 * The report is one plain object, which serves both as the saved file and as the formatters'
 * input.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { require as requireTs } from 'tsx/cjs/api';

import { findChromium } from '../scripts/chromium.mjs';
import { runMain } from '../scripts/step.mjs';
import { buildBlankApp, buildThisApp } from './builds.mjs';
import { bundleSize } from './bundleSize.mjs';
import { measureNativeBundles } from './nativeBundles.mjs';
import { cardCycleHeapRows } from './cardCycleHeapReport.mjs';
import { formatNativeTables, formatTable, textTable } from './report.mjs';
import { formatStartUpTable } from './startUpReport.mjs';

// Ports of their own: the app (8081) and the end-to-end tests (18081) may be running meanwhile.
// The app's ping origin and crash-report DSN are compiled into its bundle, so their ports are
// fixed (BENCH_PORT moves all three, for runs side by side).
const appPort = Number(process.env.BENCH_PORT ?? 18090);
/**
 * Needs the port as a number: with BENCH_PORT=19000 this gives 19001, where adding to the raw
 * string would give "190001".
 */
const blankPort = appPort + 1;
const ingestPort = appPort + 2;
const results = 'bench/results';

/**
 * `--native` weighs the Android and iOS bundles only, without the browser's measures;
 * `--card-heaps` measures only the heaps over card round trips.
 */
const { values: options } = parseArgs({
  options: {
    native: { type: 'boolean', default: false },
    'card-heaps': { type: 'boolean', default: false },
  },
});

runMain(async () => {
  // Relative to the working directory. The native path writes to this same file, so it replaces a
  // full report with one holding just the date and native figures.
  const file = path.join(results, 'latest.json');
  // Checked first, so `--native` wins when both options are given.
  if (options.native) {
    const native = await measureNativeBundles(results);
    await writeFile(
      file,
      `${JSON.stringify({ date: new Date().toISOString(), native }, null, 2)}\n`,
    );
    console.log(`\n${formatNativeTables(native)}\n\nResults: ${file}`);
    return;
  }
  const chromiumPath = findChromium();
  const app = { root: path.join(results, 'app'), port: appPort, ingestPort };
  if (options['card-heaps']) {
    await buildThisApp(app.root, `http://127.0.0.1:${appPort}`, `127.0.0.1:${ingestPort}`);
    // The measuring code is TypeScript, so it is loaded through tsx; `import.meta.url` makes the
    // path relative to this module.
    const { measureCardCycleHeapsAlone } = requireTs('./measure.ts', import.meta.url);
    const measured = await measureCardCycleHeapsAlone(chromiumPath, app);
    const cardFile = path.join(results, 'card-heaps.json');
    const report = { date: new Date().toISOString(), ...measured };
    await writeFile(cardFile, `${JSON.stringify(report, null, 2)}\n`);
    // The heading has a third cell because these card rows also go into the three-column main
    // table, and heading and rows must match in length.
    const rows = [['Metric', 'This app', '-'], ...cardCycleHeapRows(measured.cardCycleHeaps)];
    console.log(`\n${textTable(rows)}\n\nResults: ${cardFile}`);
    return;
  }
  const blank = { root: path.join(results, 'blank'), port: blankPort };
  // The two builds run side by side, each with its own output folder. If either fails, the run
  // stops before anything is measured.
  await Promise.all([
    buildThisApp(app.root, `http://127.0.0.1:${appPort}`, `127.0.0.1:${ingestPort}`),
    buildBlankApp(blank.root),
  ]);
  // Awaited before the browser measures, so the two do not compete for the processor while taps
  // and paints are timed.
  const native = await measureNativeBundles(results);

  const { measureInBrowser, settings } = requireTs('./measure.ts', import.meta.url);
  const { startUpSettings } = requireTs('./startUp.ts', import.meta.url);
  const measured = await measureInBrowser(chromiumPath, app, blank);
  const report = {
    date: new Date().toISOString(),
    chromium: measured.chromium,
    settings,
    app: { bundle: await bundleSize(app.root), ...measured.app },
    blank: { bundle: await bundleSize(blank.root), ...measured.blank },
    startUp: { startUpSettings, ...measured.startUp },
    native,
  };
  // Saved before formatting, so an error in a table still leaves the figures on disk.
  await writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
  console.log(
    [
      formatTable(report),
      formatStartUpTable(report.startUp),
      formatNativeTables(native),
      `Results: ${file}`,
    ].join('\n\n'),
  );
});
