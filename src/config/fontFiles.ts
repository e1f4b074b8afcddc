/**
 * The font file of every packaged face, as a package path, for the build to read (the web gets
 * subsets of them, the native bundle the faces a definition uses: see `fontAssets.ts`) and the
 * icon fonts' files (required by `iconFontAssets.ts`: the bundler needs literal requires there).
 */
import type { FontFace } from './fonts';
import type { LoadedIconFont } from './icons';

/** "Lato_700Bold" -> "@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf". */
export function textFontFile(face: FontFace): string {
  const [family, style] = face.split('_');
  return `@expo-google-fonts/${family.toLowerCase()}/${style}/${face}.ttf`;
}

const vectorIconFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export const iconFontFiles: Readonly<Record<LoadedIconFont, string>> = {
  FontAwesome5_Regular: `${vectorIconFonts}/FontAwesome5_Regular.ttf`,
  FontAwesome5_Solid: `${vectorIconFonts}/FontAwesome5_Solid.ttf`,
  MaterialIcons: `${vectorIconFonts}/MaterialIcons.ttf`,
};
