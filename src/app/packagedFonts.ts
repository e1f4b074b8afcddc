import { useFonts } from 'expo-font';

import { fontAssets } from '../config/fontAssets';
import { iconFontAssets } from '../config/iconFontAssets';

const fonts = { ...fontAssets, ...iconFontAssets };

/** Whether the fonts packaged with the app are loaded, so text can be drawn in them. */
export function usePackagedFonts(): boolean {
  const [loaded] = useFonts(fonts);
  return loaded;
}
