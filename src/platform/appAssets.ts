import { File, Paths } from 'expo-file-system';

import type { AppAssets } from './ports';
import { decodeUtf8Strict } from './utf8';

/**
 * The asset folders lie at the root of the app bundle (Android's assets, the iOS bundle),
 * copied there by the app's config plugin.
 */
export const appAssets: AppAssets = {
  async readText(path) {
    return decodeUtf8Strict(await new File(Paths.bundle, path).bytes());
  },
};

/** Where the native web view finds an asset. */
export function assetUri(path: string): string {
  return new File(Paths.bundle, path).uri;
}
