/*
 * A round, pressable icon for bars and menus, which forwards its ref to the pressable view so that
 * a caller can measure where it sits.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import type { IconRef } from '../config/records';
import { Glyph } from './Glyph';

interface IconButtonProps {
  icon: IconRef;
  label: string;
  color: string;
  onPress: () => void;
  size?: number;
}

export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  { icon, label, color, onPress, size = 24 },
  ref,
) {
  // The button is 48 square whatever the icon size, and `hitSlop` adds 4 on each side, so touches
  // count over 56 by 56. The label names the button for assistive tech, since the glyph itself is
  // hidden there.
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph icon={icon} size={size} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
