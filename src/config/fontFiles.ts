/**
 * The font file of every shipped face, as a package path, for the build to read (the web gets
 * subsets of them). The native bundle requires the same files in `fontAssets.ts` and
 * `iconFontAssets.ts`: the bundler needs literal requires there.
 */
import type { ShippedFontFace } from './fonts';
import type { LoadedIconFont } from './icons';

export const textFontFiles: Readonly<Record<ShippedFontFace, string>> = {
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
};

const vectorIconFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export const iconFontFiles: Readonly<Record<LoadedIconFont, string>> = {
  FontAwesome5_Regular: `${vectorIconFonts}/FontAwesome5_Regular.ttf`,
  FontAwesome5_Solid: `${vectorIconFonts}/FontAwesome5_Solid.ttf`,
  MaterialIcons: `${vectorIconFonts}/MaterialIcons.ttf`,
};
