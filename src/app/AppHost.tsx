import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useShippedFonts } from './shippedFonts';
import { useRootView } from './rootView';

/**
 * The component registered with the platform. It shows the root view once start-up attaches
 * it and the fonts are ready (on the web at once: the page loads them as text needs them).
 */
export function AppHost() {
  const ready = useShippedFonts();
  const rootView = useRootView();
  return (
    <SafeAreaProvider>
      <View style={styles.host}>{ready && rootView?.view}</View>
      {rootView?.overlay}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: '#000000' },
});
