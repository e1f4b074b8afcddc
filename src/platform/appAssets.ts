import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { ANDROID_ASSET_ROOT, webViewAssetUri } from './nativeAssetAddresses';
import type { AppAssets } from './ports';
import { decodeUtf8Strict } from './utf8';

/**
 * The asset folders lie at the root of the app bundle (Android's assets, the iOS bundle),
 * copied there by the app's config plugin; expo-file-system reads them from there.
 */
export const appAssets: AppAssets = {
  async readText(path) {
    return decodeUtf8Strict(await new File(Paths.bundle, path).bytes());
  },
};

/** The root of the asset folders as this platform's web view addresses it. */
export function webViewAssetRoot(): string {
  return Platform.OS === 'android' ? ANDROID_ASSET_ROOT : Paths.bundle.uri;
}

/** Where the native web view finds an asset. */
export function assetUri(path: string): string {
  return webViewAssetUri(webViewAssetRoot(), path);
}
