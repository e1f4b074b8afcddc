/*
 * Turns an arc without end by looping one animated value, from mount until unmount, without
 * rendering again for each frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { arcStyle, type ProgressSpinnerProps, TURN_MS } from './progressArc';

/** An indeterminate circular progress indicator, turned by the native animation driver. */
export function ProgressSpinner({ label = 'Loading', ...props }: ProgressSpinnerProps) {
  // Kept in state because a new value at each render would restart the loop.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // Both ends are the same angle, so the loop's jump from 1 back to 0 does not show; 0.5 gives 180
  // degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      role="progressbar"
      accessibilityLabel={label}
      style={{ width: props.size, height: props.size }}
    >
      <Animated.View style={[arcStyle(props), { transform: [{ rotate }] }]} />
    </View>
  );
}
