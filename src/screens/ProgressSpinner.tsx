import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

interface ProgressSpinnerProps {
  size: number;
  color: string;
  strokeWidth: number;
  /** What is loading, for assistive tech. */
  label?: string;
}

/** An indeterminate circular progress indicator: an open arc turning once a second. */
export function ProgressSpinner({
  size,
  color,
  strokeWidth,
  label = 'Loading',
}: ProgressSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View role="progressbar" accessibilityLabel={label} style={{ width: size, height: size }}>
      <Animated.View
        style={[
          styles.arc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arc: { borderColor: 'transparent' },
});
