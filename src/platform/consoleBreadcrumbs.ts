/**
 * Console output as breadcrumbs, in the shape the Sentry SDK gives its own: on the web for the
 * time before the SDK is loaded and watches the console itself (the first ping writes its URL
 * then), and on Android and iOS for the whole run, by the client of our own.
 */
import { boundBreadcrumb, boundBreadcrumbData } from '../shared/boundedText';
import type { SentryBreadcrumb } from './sentryCrashReporting';

const LEVELS = ['debug', 'info', 'warn', 'error', 'log'] as const;

type Level = (typeof LEVELS)[number];

function joined(args: readonly unknown[]): string {
  return args
    .map((arg) => {
      try {
        return String(arg);
      } catch {
        return '[value cannot be serialized]';
      }
    })
    .join(' ');
}

/**
 * Hands a breadcrumb with its hint to `keep` for every console call, which still prints;
 * returns the function that puts the console back as it was. Both are bounded: they may be
 * kept for a long time (until the SDK loads, or as the last breadcrumbs), whatever size the
 * console was given.
 */
export function recordConsoleBreadcrumbs(
  keep: (breadcrumb: SentryBreadcrumb, hint: { input: unknown[]; level: Level }) => void,
): () => void {
  const originals = LEVELS.map((level) => [level, console[level]] as const);
  for (const [level, original] of originals) {
    console[level] = (...args: unknown[]) => {
      keep(
        boundBreadcrumb({
          category: 'console',
          data: { arguments: args, logger: 'console' },
          level: level === 'warn' ? 'warning' : level,
          message: joined(args),
        }),
        { input: boundBreadcrumbData(args), level },
      );
      original.apply(console, args);
    };
  }
  return () => {
    for (const [level, original] of originals) console[level] = original;
  };
}
