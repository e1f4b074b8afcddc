import path from 'node:path';

import { PAGE_FOLDERS } from '../src/platform/pageAddress';
import { resolveStaticPath } from './staticPath';

// Servers on this machine: the stand-ins, and a test's own receivers (a crash-report ingest).
const LOOPBACK_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

// Firebase Analytics on the web loads Google's tag script and reports to Google's endpoints.
const FIREBASE_ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://*.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

export interface PolicyOptions {
  /** Origins off this machine that the app connects to (usage endpoint, crash reports). */
  readonly connectOrigins?: readonly string[];
  /** The build starts Firebase Analytics on the web. */
  readonly firebaseAnalytics?: boolean;
}

/**
 * Whether a request path names the app's own page, which no frame may show (the page frame
 * included): judged by the file it reaches, however the path spells it ("/%69ndex.html").
 */
export function isAppPagePath(root: string, pathname: string): boolean {
  return resolveStaticPath(root, pathname) === path.join(path.resolve(root), 'index.html');
}

/**
 * Headers of every response: no type sniffing, and a policy that lets pages load scripts,
 * images, fonts and frames from this server only and connect only to this machine and to the
 * services the build names.
 */
export function securityHeaders(
  { connectOrigins = [], firebaseAnalytics = false }: PolicyOptions,
  { framable = true } = {},
): Readonly<Record<string, string>> {
  const extra = (kind: keyof typeof FIREBASE_ANALYTICS) =>
    firebaseAnalytics ? FIREBASE_ANALYTICS[kind] : [];
  const sources = (...list: string[]) => list.join(' ');
  const policy = [
    "default-src 'self'",
    `script-src ${sources("'self'", ...extra('script'))}`,
    // React Native Web and the error page style elements inline.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:', ...extra('img'))}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'", ...LOOPBACK_SOURCES, ...connectOrigins, ...extra('connect'))}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    // Pages show in the app's frame; the app itself in none, so a page that navigates its
    // frame to the app's root cannot start a second copy of the app there.
    `frame-ancestors ${framable ? "'self'" : "'none'"}`,
  ].join('; ');
  return { 'x-content-type-options': 'nosniff', 'content-security-policy': policy };
}

const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::[0-9]{1,5})?$/i;

/**
 * A second policy for the files of the page folders: a page may fetch its folders' files and
 * nothing else of the machine, neither the usage endpoint nor the stand-ins' control API.
 * `host` is the request's, as the browser named the server.
 */
export function pagePolicy(host: string | undefined): string {
  const sources =
    host !== undefined && HOST.test(host)
      ? PAGE_FOLDERS.map((folder) => `http://${host}/${folder}`).join(' ')
      : "'none'";
  return `connect-src ${sources}`;
}

/** Whether a request path reaches a file of the page folders, however the path spells it. */
export function isPagePath(root: string, pathname: string): boolean {
  const file = resolveStaticPath(root, pathname);
  return (
    file !== undefined &&
    PAGE_FOLDERS.some((folder) => file.startsWith(path.join(path.resolve(root), folder)))
  );
}
