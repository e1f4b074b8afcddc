/**
 * Why the page frame does not show an address: the frame itself reports no HTTP errors, so an
 * address of the app's origin is asked for before the frame loads it.
 */
import { assetRoot } from './frameAddresses.web';
import { isPageAddress } from './pageAddress';

export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

export const UNSUPPORTED_SCHEME: LoadFailure = {
  code: -10,
  message: 'The web view cannot show an address of this scheme',
};

/**
 * Whether the asset at `url` exists, asked without its body: the frame downloads it once,
 * when it shows it.
 */
export async function assetFailure(url: string): Promise<LoadFailure | undefined> {
  if (!isPageAddress(url, assetRoot())) return { code: 404, message: 'Not a page of the app' };
  return fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
    (response) =>
      response.ok ? undefined : { code: response.status, message: `HTTP ${response.status}` },
    (error: unknown) => ({ code: -1, message: String(error) }),
  );
}
