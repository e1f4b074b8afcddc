import type { ImageRef } from '../config/records';

/** The side of the logo's square box, in logical pixels; the web build scales the file to it. */
export const SPLASH_LOGO_SIZE = 80;

export interface SplashImageProps {
  image: ImageRef;
  /** Scaled to cover its box, cropped equally on both sides, or to fit inside it; centred. */
  fit: 'cover' | 'contain';
  /** The side of a square box; without it the image fills the box it is placed in. */
  size?: number;
  /** What the image shows, for assistive technology; without it the image is decoration. */
  label?: string;
  /** Called once the image is drawn, or has failed to load. */
  onDone(): void;
}
