import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DefinitionError } from '../config/validateDefinition';

/**
 * What a development build shows in place of the app while its definition is invalid: every
 * problem, each naming its field. Fixing the file reloads the app.
 */
export function DefinitionErrorScreen({ error }: { error: DefinitionError }) {
  return (
    <View style={styles.screen}>
      <View role="banner" style={styles.header}>
        <Text role="heading" aria-level={1} style={styles.title}>
          The app definition is invalid
        </Text>
      </View>
      <ScrollView role="main" contentContainerStyle={styles.body}>
        {error.problems.map((problem) => (
          <Text key={problem} selectable style={styles.problem}>
            {problem}
          </Text>
        ))}
        <Text style={styles.hint}>Fix the definition file and save it: the app reloads.</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: '#b3261e', paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  body: { padding: 16, gap: 12 },
  problem: { color: '#410e0b', fontSize: 15, fontFamily: 'monospace' },
  hint: { color: '#49454f', fontSize: 14, marginTop: 8 },
});
