import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fitTitle, TITLE_LINE_HEIGHT, UNFITTED } from './appBarTitleFit';
import { usePageTheme } from './appConfigContext';
import { nativeTextStyle } from './textStyle';

/** The size of the standard app bar title, where the theme gives none. */
const STANDARD_TITLE_SIZE = 20;

const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
  set(event.nativeEvent.layout.width);

/**
 * The app bar's title, in the room between its controls. A copy of it that nobody sees or
 * hears is laid out on one line at its own size: how wide that is tells how the title fits.
 */
export function AppBarTitle({ title, afterControl }: { title: string; afterControl: boolean }) {
  const theme = usePageTheme();
  const { fontScale } = useWindowDimensions();
  const style = nativeTextStyle(theme.primaryTextTheme.titleLarge);
  const fontSize = style.fontSize ?? STANDARD_TITLE_SIZE;
  const [roomWidth, setRoomWidth] = useState<number>();
  const [naturalWidth, setNaturalWidth] = useState<number>();
  const fit =
    roomWidth === undefined || naturalWidth === undefined
      ? UNFITTED(afterControl)
      : fitTitle({ title, naturalWidth, roomWidth, size: fontSize * fontScale, afterControl });
  const fitted = fit.scale < 1 || fit.lines > 1;

  return (
    <View style={styles.room} onLayout={widthOf(setRoomWidth)}>
      <Text
        role="heading"
        numberOfLines={fit.lines}
        style={[
          style,
          { marginLeft: fit.margin },
          fitted && {
            fontSize: fontSize * fit.scale,
            lineHeight: fontSize * fit.scale * TITLE_LINE_HEIGHT,
          },
        ]}
      >
        {title}
      </Text>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <View style={styles.line}>
          <Text
            accessible={false}
            numberOfLines={1}
            style={style}
            onLayout={widthOf(setNaturalWidth)}
          >
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  // Laid out but clipped away: it takes no room and shows nothing.
  measure: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  line: { width: 4096, flexDirection: 'row', alignItems: 'flex-start' },
});
