import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** How long the segment of an indeterminate progress bar takes to sweep across its track. */
export const SWEEP_MS = 1500;

/** The segment sweeping across an indeterminate progress bar's track, on the native driver. */
export function SweepSegment({ style }: { style: StyleProp<ViewStyle> }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-200, 400] });
  return <Animated.View style={[style, { transform: [{ translateX }] }]} />;
}
