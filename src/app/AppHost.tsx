import { useFonts } from 'expo-font';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontAssets } from '../config/fontAssets';
import { iconFontAssets } from '../config/iconFontAssets';
import { platformServices } from '../platform/services';
import { useRootView } from './rootView';

const fonts = { ...fontAssets, ...iconFontAssets };

/**
 * The component registered with the platform. It shows the root view once start-up attaches
 * it; on the web text is drawn at once and the fonts swap in when they arrive.
 */
export function AppHost() {
  const [fontsLoaded] = useFonts(fonts);
  const rootView = useRootView();
  const ready = fontsLoaded || Platform.OS === 'web';
  const { Overlay: AdOverlay } = platformServices().adNetwork;
  return (
    <SafeAreaProvider>
      <View style={styles.host}>{ready && rootView}</View>
      <AdOverlay />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: '#000000' },
});
