import type { AppAssets } from './ports';
import { decodeUtf8Strict } from './utf8';

/** An asset's address: the asset folders are served beside the app's page. */
export function assetUrl(path: string): string {
  // A path names a file: "#", "?" and "%" in it are part of its name, as on Android and iOS.
  return new URL(path.split('/').map(encodeURIComponent).join('/'), document.baseURI).href;
}

export const appAssets: AppAssets = {
  async readText(path) {
    const response = await fetch(assetUrl(path), { cache: 'no-store' });
    if (!response.ok) throw new Error(`No asset at "${path}" (HTTP ${response.status})`);
    return decodeUtf8Strict(new Uint8Array(await response.arrayBuffer()));
  },
};
