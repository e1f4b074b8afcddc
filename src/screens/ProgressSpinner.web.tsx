import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppRuntime } from '../frame/appRuntime';
import { arcStyle, type ProgressSpinnerProps, TURN_MS } from './progressArc';

/**
 * An indeterminate circular progress indicator, turned by a Web Animation: the compositor
 * runs it, so it costs the main thread nothing and keeps turning while scripts run.
 */
export function ProgressSpinner({ label = 'Loading', ...props }: ProgressSpinnerProps) {
  const arc = useRef<View>(null);
  const { launchScreen } = useAppRuntime().platform;

  useLayoutEffect(() => {
    const element = arc.current as unknown as HTMLElement | null;
    if (!element?.animate) return undefined;
    const turn = element.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: TURN_MS,
      iterations: Infinity,
    });
    // In step with the indicator of the splash the page painted, if it is there: the two show
    // the same angle in every frame, so the one can replace the other unseen.
    turn.startTime = launchScreen.indicatorTurnStart() ?? 0;
    return () => turn.cancel();
  }, [launchScreen]);

  return (
    <View
      role="progressbar"
      accessibilityLabel={label}
      style={{ width: props.size, height: props.size }}
    >
      <View ref={arc} style={arcStyle(props)} />
    </View>
  );
}
