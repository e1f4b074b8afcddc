import { type StyleProp, View, type ViewStyle } from 'react-native';

import { SWEEP_MS } from './SweepSegment';

// A CSS animation, so no script runs it.
const sweep = {
  animationKeyframes: [{ '0%': { left: '-40%' }, '100%': { left: '100%' } }],
  animationDuration: `${SWEEP_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

/** The segment sweeping across an indeterminate progress bar's track. */
export function SweepSegment({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, sweep]} />;
}
