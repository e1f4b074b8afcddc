import type { ImageSourcePropType } from 'react-native';

import type { ImageRef } from '../config/records';

/**
 * The images shipped among the app's assets, by asset path. The bundler needs a literal
 * require for each file, so a definition's image paths are looked up here. Each require is
 * wrapped so that the build check can read the paths outside the bundler.
 */
const imageAssets: Readonly<Record<string, () => ImageSourcePropType>> = {
  'downloaded_assets/splash_1670330442205.png': () =>
    require('../../downloaded_assets/splash_1670330442205.png'),
  'downloaded_assets/file_1663332373060.png': () =>
    require('../../downloaded_assets/file_1663332373060.png'),
  'downloaded_assets/file_1663334147391.png': () =>
    require('../../downloaded_assets/file_1663334147391.png'),
  'downloaded_assets/custompage_1663338502_1c63a82355/file_1663366209661.png': () =>
    require('../../downloaded_assets/custompage_1663338502_1c63a82355/file_1663366209661.png'),
  'downloaded_assets/custompage_1663338345_4cf241f35a/file_1663366248097.png': () =>
    require('../../downloaded_assets/custompage_1663338345_4cf241f35a/file_1663366248097.png'),
  'downloaded_assets/custompage_1663338427_04d4bd3beb/file_1663366266691.png': () =>
    require('../../downloaded_assets/custompage_1663338427_04d4bd3beb/file_1663366266691.png'),
  'downloaded_assets/custompage_1663338943_62766b917d/file_1663366282723.png': () =>
    require('../../downloaded_assets/custompage_1663338943_62766b917d/file_1663366282723.png'),
};

export const shippedImagePaths: ReadonlySet<string> = new Set(Object.keys(imageAssets));

export function imageSource(image: ImageRef): ImageSourcePropType {
  const source = imageAssets[image.path];
  if (source === undefined) throw new Error(`No image among the app's assets at "${image.path}"`);
  return source();
}
