// Servers on this machine: the stand-ins, and a test's own receivers (a crash-report ingest).
const LOOPBACK_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * Headers of every response: no type sniffing, and a policy that lets pages load scripts,
 * images, fonts and frames from this server only and connect only to this machine and to
 * `connectOrigins` (the usage endpoint's and the crash-report service's origins).
 */
export function securityHeaders(
  connectOrigins: readonly string[],
): Readonly<Record<string, string>> {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // React Native Web and the error page style elements inline.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...LOOPBACK_SOURCES, ...connectOrigins].join(' ')}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
  return { 'x-content-type-options': 'nosniff', 'content-security-policy': policy };
}
