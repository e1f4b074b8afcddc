/*
 * Sets the start-up medians of this app and the blank app side by side, each pair with its ratio.
 * Only the `median` of a summary is read, not its samples. The finished rows go through the
 * `textTable` that the other reports share.
 */
import { textTable } from './report.mjs';

const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Takes a fraction: 0.125 gives "12.5 %".
 */
const percent = (share) => `${(share * 100).toFixed(1)} %`;
/**
 * A blank median of 0 gives '-', where dividing would print Infinity or NaN.
 */
const ratio = (app, blank) => (blank > 0 ? `${(app / blank).toFixed(2)}x` : '-');

/** The start-up figures as a plain-text table: metric, this app, blank app, ratio. */
export function formatStartUpTable({ startUpSettings: settings, app, blank }) {
  const loads = `CPU ${settings.cpuSlowdown}x, median of ${settings.timelineLoads}`;
  // `key` must exist in both summaries. The ratio uses the medians before formatting, so 10.4 and
  // 9.6 both print as "10 ms" yet give "1.08x".
  const row = (name, key, format) => [
    name,
    format(app[key].median),
    format(blank[key].median),
    ratio(app[key].median, blank[key].median),
  ];
  // The splash row is written out by hand because its last cell compares with the splash range,
  // not the blank app: 1500 ms over a range of 1000 gives "1.50x the range".
  const rows = [
    [
      'Start-up (remote splash range ' + ms(settings.splashRangeMs) + ')',
      'This app',
      'Blank app',
      'Ratio',
    ],
    row(`First paint (${loads})`, 'firstPaintMs', ms),
    row(`First contentful paint (${loads})`, 'firstContentfulPaintMs', ms),
    row(`JS splash takes over / JS root shown (${loads})`, 'jsShownMs', ms),
    row(`Dashboard shown / root shown (${loads})`, 'pageShownMs', ms),
    row(`Dashboard answers a tap (${loads})`, 'answersTapMs', ms),
    [
      `Splash shown: first paint to Dashboard (${loads})`,
      ms(app.splashShownMs.median),
      '-',
      `${(app.splashShownMs.median / settings.splashRangeMs).toFixed(2)}x the range`,
    ],
    row(
      `Longest main-thread task, start to Dashboard (CPU ${settings.cpuSlowdown}x, median of ${settings.traceLoads} traced)`,
      'longestTaskMs',
      ms,
    ),
    row(
      `Total blocking time from first paint to Dashboard (median of ${settings.traceLoads} traced)`,
      'totalBlockingMs',
      ms,
    ),
    row('Bytes fetched before the Dashboard shows', 'bytesBeforePage', kib),
    row('The same responses, their bodies decoded', 'decodedBytesBeforePage', kib),
    row(
      `Main thread busy, ${settings.busyWindowMs} ms of splash (median of ${settings.busyLoads})`,
      'busyShare',
      percent,
    ),
  ];
  return textTable(rows);
}
