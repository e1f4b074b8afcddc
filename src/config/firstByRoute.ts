/** Each route mapped to the first of `items` with that route: the one a route opens. */
export function firstByRoute<T extends { readonly route: string }>(
  items: readonly T[],
): Map<string, T> {
  const byRoute = new Map<string, T>();
  for (const item of items) if (!byRoute.has(item.route)) byRoute.set(item.route, item);
  return byRoute;
}
