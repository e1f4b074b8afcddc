/**
 * Bounds on texts that may carry remote input (a ping answer, an error naming it) on their way
 * to the console and into crash reports, so that one large answer cannot swell every report.
 */

/** The most characters one console line keeps. */
export const MAX_CONSOLE_LINE_CHARS = 2048;
/** The most characters a breadcrumb keeps of its message, and of all texts of its data together. */
export const MAX_BREADCRUMB_TEXT_CHARS = 1024;
/** Deeper data becomes a mark, as the crash client would send it anyway. */
const MAX_DATA_DEPTH = 3;

/** `text` cut after `maxChars` characters (never inside a surrogate pair), marked as cut. */
export function cutText(text: string, maxChars: number): string {
  if (text.length <= maxChars) return text;
  const code = text.charCodeAt(maxChars - 1);
  const kept = maxChars > 0 && code >= 0xd800 && code <= 0xdbff ? maxChars - 1 : maxChars;
  return `${text.slice(0, kept)}…[cut ${text.length - kept} chars]`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy of `value` whose texts share `budget.left` characters, in the order they are met. */
function boundTexts(value: unknown, budget: { left: number }, depth: number): unknown {
  if (typeof value === 'string') {
    const kept = cutText(value, budget.left);
    budget.left = Math.max(0, budget.left - value.length);
    return kept;
  }
  if (depth >= MAX_DATA_DEPTH && typeof value === 'object' && value !== null) {
    return Array.isArray(value) ? '[Array]' : '[Object]';
  }
  if (Array.isArray(value)) return value.map((item) => boundTexts(item, budget, depth + 1));
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      copy[key] = boundTexts(item, budget, depth + 1);
    return copy;
  }
  return value;
}

/**
 * `values` (a list, or a breadcrumb's data) with the texts in it bounded together to
 * `MAX_BREADCRUMB_TEXT_CHARS`.
 */
export function boundBreadcrumbData<T>(values: T): T {
  return boundTexts(values, { left: MAX_BREADCRUMB_TEXT_CHARS }, 0) as T;
}

/** The breadcrumb with its message and its data's texts bounded; the rest is kept. */
export function boundBreadcrumb<B extends { message?: string; data?: unknown }>(breadcrumb: B): B {
  const { message, data } = breadcrumb;
  return {
    ...breadcrumb,
    ...(message === undefined ? {} : { message: cutText(message, MAX_BREADCRUMB_TEXT_CHARS) }),
    ...(data === undefined ? {} : { data: boundBreadcrumbData(data) }),
  };
}
