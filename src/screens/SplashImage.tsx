/*
 * Draws a splash image as a square of the given size, or filling its parent when no size is given.
 */
import { Image, StyleSheet } from 'react-native';

import { imageSource } from '../frame/imageAssets';
import type { SplashImageProps } from './splashImageProps';

/** One of the splash screen's images. */
export function SplashImage({ image, fit, size, label, onDone }: SplashImageProps) {
  // onLoadEnd fires after a failure as well as a success, so a broken image still reports done.
  return (
    <Image
      source={imageSource(image)}
      resizeMode={fit}
      style={size === undefined ? styles.fill : { width: size, height: size }}
      onLoadEnd={onDone}
      {...(label === undefined
        ? { accessible: false }
        : { role: 'img', accessibilityLabel: label, accessibilityIgnoresInvertColors: true })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
