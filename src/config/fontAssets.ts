/** The packaged font files, keyed by the name each is loaded under. */
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

import type { ShippedFontFace } from './fonts';

export const fontAssets: Record<ShippedFontFace, number> = { Roboto_300Light, Lato_700Bold };
