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
