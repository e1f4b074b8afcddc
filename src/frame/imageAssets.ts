import type { ImageSourcePropType } from 'react-native';

import type { ImageRef } from '../config/records';
import { shippedImages } from './shippedImages';

/**
 * The images shipped among the app's assets, by asset path: the ones the definition names,
 * listed with a literal require each, which the bundler needs. Each require is wrapped so that
 * the build check can read the paths outside the bundler.
 */
const imageAssets: Readonly<Record<string, () => ImageSourcePropType>> = shippedImages;

export const shippedImagePaths: ReadonlySet<string> = new Set(Object.keys(imageAssets));

export function imageSource(image: ImageRef): ImageSourcePropType {
  const source = imageAssets[image.path];
  if (source === undefined) throw new Error(`No image among the app's assets at "${image.path}"`);
  return source();
}
