/**
 * A request target split by hand into path (still percent-encoded) and query: `new URL`
 * would read "//x/y" as a host and fold "/../" before the server checks it.
 */
export function splitTarget(target: string): { pathname: string; query: string } {
  const queryAt = target.indexOf('?');
  return queryAt < 0
    ? { pathname: target, query: '' }
    : { pathname: target.slice(0, queryAt), query: target.slice(queryAt + 1) };
}

/** What a request asks for: the path and query of its target, and the host it is meant for. */
export interface RequestTarget {
  pathname: string;
  query: string;
  /** The authority of an absolute-form target, else the `Host` header; none for HTTP/1.0 without it. */
  host: string | undefined;
}

// An absolute-form target: scheme, "//", authority, then path and query.
const ABSOLUTE_FORM = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;

/** How many `Host` fields the request carried: Node keeps only the first of several. */
function hostFieldCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === 'host') count += 1;
  }
  return count;
}

/**
 * The request's target, or why it is a bad request: a client must send exactly one `Host` (an
 * HTTP/1.1 one always), and an absolute-form target (what a client sends to a proxy) names the
 * host in its authority, which then stands in place of `Host`.
 */
export function readRequestTarget(request: {
  url?: string;
  httpVersion: string;
  rawHeaders: readonly string[];
  headers: { host?: string };
}): RequestTarget | { refusal: string } {
  const hosts = hostFieldCount(request.rawHeaders);
  if (hosts > 1) return { refusal: 'Bad request: more than one Host header' };
  if (hosts === 0 && request.httpVersion !== '1.0') {
    return { refusal: 'Bad request: an HTTP/1.1 request needs a Host header' };
  }
  const target = request.url ?? '/';
  const absolute = ABSOLUTE_FORM.exec(target);
  if (!absolute) return { ...splitTarget(target), host: request.headers.host };
  const [, scheme, authority, rest] = absolute;
  if (!/^https?$/i.test(scheme) || authority === '' || authority.includes('@')) {
    return { refusal: 'Bad request: an absolute target must be an http or https URL with a host' };
  }
  return { ...splitTarget(rest.startsWith('/') ? rest : `/${rest}`), host: authority };
}
