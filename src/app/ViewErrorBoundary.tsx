/*
 * Catches errors thrown while its children render: the static method sets the flag that makes the
 * next render show the message, and componentDidCatch passes the error on to reportUncaught.
 * Nothing resets the flag, so the message stays until the boundary is mounted anew.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportUncaught } from '../shared/guardedZone';

interface State {
  failed: boolean;
}

/** A view that fails to build is reported and replaced by a plain error view. */
export class ViewErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    void reportUncaught(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.error} role="alert">
        <Text style={styles.text}>This page could not be shown.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#b00020' },
  text: { color: '#ffffff', fontSize: 16 },
});
