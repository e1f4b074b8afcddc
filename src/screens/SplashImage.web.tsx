import type { CSSProperties } from 'react';

import { imageSource } from '../frame/imageAssets';
import type { SplashImageProps } from './splashImageProps';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * One of the splash screen's images, as the page template draws it before any script runs (an
 * <img> of the same URL and style), so that this screen can take the page's place unseen. It
 * is decoded off the main thread, and reported done once it is ready to paint.
 */
export function SplashImage({ image, fit, size, label, onDone }: SplashImageProps) {
  const source = imageSource(image);
  if (typeof source !== 'object' || Array.isArray(source) || !source.uri) {
    throw new Error(`The image "${image.path}" has no URL in this bundle`);
  }
  return (
    <img
      src={source.uri}
      alt={label ?? ''}
      decoding="async"
      draggable={false}
      style={{
        ...(size === undefined ? fill : { width: size, height: size }),
        display: 'block',
        objectFit: fit,
      }}
      onLoad={(event) => event.currentTarget.decode().then(onDone, onDone)}
      onError={onDone}
    />
  );
}
