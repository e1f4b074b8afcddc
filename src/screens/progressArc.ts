import type { ViewStyle } from 'react-native';

export interface ProgressSpinnerProps {
  size: number;
  color: string;
  strokeWidth: number;
  /** What is loading, for assistive tech. */
  label?: string;
}

/** One turn of the indicator. The page template's splash turns at the same pace. */
export const TURN_MS = 1000;

/** The indicator's open arc: a ring with two of its four sides coloured. */
export function arcStyle({
  size,
  color,
  strokeWidth,
}: Omit<ProgressSpinnerProps, 'label'>): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: 'transparent',
    borderTopColor: color,
    borderRightColor: color,
  };
}
