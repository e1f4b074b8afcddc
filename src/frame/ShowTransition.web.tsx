/*
 * Lets the browser animate opacity or scale when visibility changes. Input, stacking and
 * aria-hidden follow visible at once, while shown follows a frame later and sets off the
 * transition. Once durationMs has passed, hidden children may be dropped unless keepMounted holds
 * them.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ShowTransitionProps } from './ShowTransition';
import { useMountedWhileShown } from './useMountedWhileShown';

const curves = { linear: 'linear', ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)' };

/**
 * The web's show transition: a CSS transition, one frame after the children are placed so
 * that it has a start. Hidden children are inert.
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
  const [mounted, unmount] = useMountedWhileShown(visible);
  // Starts equal to visible, so children shown from the first render appear without animating.
  const [shown, setShown] = useState(visible);
  const layer = useRef<View>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(visible));
    // The timer is as long as the transition, so the children stay until it has played out.
    const drop = visible ? undefined : setTimeout(() => unmount(), durationMs);
    const element = layer.current as unknown as HTMLElement | null;
    if (element) element.inert = !visible;
    return () => {
      // A change midway cancels both, so an old timer can't drop children that are shown again.
      cancelAnimationFrame(frame);
      clearTimeout(drop);
    };
  }, [visible, durationMs, unmount]);

  if (!mounted && !keepMounted) return null;
  const property = effect === 'fade' ? 'opacity' : 'transform';
  const motion: ViewStyle =
    effect === 'fade'
      ? { opacity: shown ? 1 : 0 }
      : { transform: [{ scale: shown ? 1 : 0 }], transformOrigin: 'top right' };
  return (
    <View
      ref={layer}
      aria-hidden={!visible}
      style={[
        style,
        motion,
        { zIndex: visible ? 1 : 0, pointerEvents: visible ? 'auto' : 'none' },
        { transition: `${property} ${durationMs}ms ${curves[curve]}` } as ViewStyle,
      ]}
    >
      {children}
    </View>
  );
}
