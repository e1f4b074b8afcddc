/**
 * The app's name in store and project names (Expo's slug): the definition's `slug`, else its
 * `appName` in lower-case ASCII words joined by "-". A name with no such letter or digit (an
 * Arabic or Chinese name) gives none: the definition then needs a `slug`.
 */
export function appSlug(definition: { readonly appName: string; readonly slug?: string }): string {
  return (
    definition.slug ??
    definition.appName
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
  );
}
