/*
 * Draws a packaged icon as a single text character, coloured and sized through text styles.
 */
import { I18nManager, StyleSheet, Text } from 'react-native';

import { iconFontFamily, iconGlyph } from '../config/icons';
import type { IconRef } from '../config/records';

interface GlyphProps {
  icon: IconRef;
  size: number;
  color: string;
}

/** An icon drawn by its code point from a packaged icon font; decorative for assistive tech. */
export function Glyph({ icon, size, color }: GlyphProps) {
  // The line height equals the font size, so the box is as tall as the icon: size 24 gives a line
  // of 24. Mirroring needs both a right-to-left layout and an icon that asks for it.
  return (
    <Text
      accessible={false}
      aria-hidden
      selectable={false}
      style={[
        styles.glyph,
        { fontFamily: iconFontFamily(icon), fontSize: size, lineHeight: size, color },
        icon.matchTextDirection && I18nManager.isRTL && styles.mirrored,
      ]}
    >
      {iconGlyph(icon)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false },
  mirrored: { transform: [{ scaleX: -1 }] },
});
