// Generated from the app definition by scripts/fontTable.ts (`npm run generate`): do not edit.

/** The font files of the faces the app definition uses, by the name each is loaded under. */
export const fontAssets = {
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
};
