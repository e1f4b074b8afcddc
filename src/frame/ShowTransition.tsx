import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useMountedWhileShown } from './useMountedWhileShown';

export interface ShowTransitionProps {
  visible: boolean;
  durationMs: number;
  curve: 'linear' | 'ease';
  /** Fade in and out, or grow from and shrink to the top right corner. */
  effect: 'fade' | 'scaleFromTopRight';
  /** Keep the children while hidden (they keep their state) instead of dropping them. */
  keepMounted?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const curves = { linear: Easing.linear, ease: Easing.bezier(0.25, 0.1, 0.25, 1) };

/**
 * Shows and hides its children with an animation. Hidden children take no input and are
 * hidden from assistive tech.
 */
export function ShowTransition({
  visible,
  durationMs,
  curve,
  effect,
  keepMounted = false,
  style,
  children,
}: ShowTransitionProps) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, unmount] = useMountedWhileShown(visible);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      easing: curves[curve],
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) unmount();
    });
    return () => animation.stop();
  }, [visible, progress, durationMs, curve, unmount]);

  if (!mounted && !keepMounted) return null;
  const motion: ViewStyle =
    effect === 'fade'
      ? { opacity: progress as unknown as number }
      : { transform: [{ scale: progress as unknown as number }], transformOrigin: 'top right' };
  return (
    <Animated.View
      style={[style, motion, { zIndex: visible ? 1 : 0 }]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
