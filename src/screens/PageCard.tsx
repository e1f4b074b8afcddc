import { memo, useContext } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageCard } from '../config/records';
import { usePageTheme } from '../frame/appConfigContext';
import { useAppRuntime } from '../frame/appRuntime';
import { imageSource } from '../frame/imageAssets';
import { usePageNavigator } from '../frame/pageNavigator';
import { nativeTextStyle } from '../frame/textStyle';
import { cardMargin, cardOutline } from './cardShape';
import { ContentHeightContext } from './gridContexts';

/**
 * A dashboard card that opens its page: the cover-scaled image under the tap ripple, the
 * title in a strip along the bottom, the outline drawn over both. One control, named by the
 * title; a tap hands the page to the coordinator and returns at once. The title is shown
 * whole, however large the text: the strip tells the grid its height, and the card grows.
 */
export const PageCardView = memo(function PageCardView({ card }: { card: PageCard }) {
  const { coordinator } = useAppRuntime();
  const navigator = usePageNavigator();
  const theme = usePageTheme();
  const fallback = theme.textTheme.titleLarge;
  const titleStyle =
    card.titleStyle ?? (fallback && { ...fallback, color: theme.colorScheme.onSurface });
  const reportContentHeight = useContext(ContentHeightContext);
  const { top, bottom } = card.margin;

  return (
    <View style={[styles.card, cardMargin(card.margin), { borderRadius: card.border.radius }]}>
      <Pressable
        role="button"
        accessibilityLabel={card.title}
        onPress={() => coordinator.openPage(card.target, navigator)}
        android_ripple={ripple}
        style={styles.surface}
      >
        {({ pressed }) => (
          <>
            <Image
              source={imageSource(card.image)}
              resizeMode="cover"
              resizeMethod="resize"
              accessible={false}
              style={styles.image}
            />
            {pressed && Platform.OS !== 'android' && <View style={styles.pressed} />}
            <View
              style={styles.titleStrip}
              onLayout={(event) =>
                reportContentHeight(event.nativeEvent.layout.height + top + bottom)
              }
            >
              <Text style={nativeTextStyle(titleStyle)}>{card.title}</Text>
              <View style={styles.titleEnd} />
            </View>
          </>
        )}
      </Pressable>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, cardOutline(card.border)]} />
    </View>
  );
});

const ripple = { color: 'rgba(255,255,255,0.3)', foreground: true };

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  surface: { flex: 1, justifyContent: 'flex-end' },
  // A size of its own, or the web build gives the image its file's size.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.24)' },
  titleStrip: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    backgroundColor: 'transparent',
    alignItems: 'flex-start',
  },
  titleEnd: { height: 2.5 },
});
