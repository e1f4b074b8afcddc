import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { indicatorTop, isArmed, PULL_INDICATOR_SIZE, type Pull, pullProgress } from './framePull';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const COLOR = '#616161';
/** How far the ring turns over a whole pull, as a phone's pull to refresh winds its arrow. */
const TURN_DEGREES = 270;

function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => matchMedia(REDUCED_MOTION).matches);
  useEffect(() => {
    const query = matchMedia(REDUCED_MOTION);
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return reduced;
}

/** What the disc shows of a pull under way: how near it is to reloading. */
function pullLook(pull: Pull) {
  const progress = pullProgress(pull);
  const armed = isArmed(pull);
  return {
    label: armed ? 'Release to refresh' : 'Pull to refresh',
    ring: {
      opacity: armed ? 1 : 0.3 + 0.4 * progress,
      transform: [{ rotate: `${Math.round(progress * TURN_DEGREES)}deg` }],
    } satisfies ViewStyle,
    value: {
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': Math.round(progress * 100),
    },
  };
}

/**
 * The pull-to-refresh disc over the top of the web content: it follows the user's pull, turns
 * solid when letting go would reload, and spins while the page reloads (it stays still when
 * the user asks for less motion).
 */
export function PullIndicator({ pull, refreshing }: { pull?: Pull; refreshing: boolean }) {
  const reducedMotion = usePrefersReducedMotion();
  if (!refreshing && pull === undefined) return null;
  const shown = refreshing ? undefined : pull;
  const look =
    shown === undefined
      ? { label: 'Refreshing', ring: !reducedMotion && styles.spinning, value: {} }
      : pullLook(shown);
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.row, { top: indicatorTop(shown) }]}>
        <View style={styles.disc} role="progressbar" aria-label={look.label} {...look.value}>
          <View style={[styles.ring, look.ring]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web turns this into a CSS animation.
  spinning: {
    animationDuration: '0.75s',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
  } as ViewStyle,
  // Clipped to the web content: a pull never draws over the app bar or the rest of the app.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: PULL_INDICATOR_SIZE,
    height: PULL_INDICATOR_SIZE,
    borderRadius: PULL_INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.4)',
  },
  // Three quarters of a circle, the shape of a spinner's arc.
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: COLOR,
    borderTopColor: 'transparent',
  },
});
