import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  afterAdError,
  afterAdLoaded,
  holderCover,
  nativeProviderFor,
  RemoveCardNotice,
  removesCard,
  waitingForAd,
} from '../ads/nativeAdHolder';
import type { NativeAdActions, NativeAdProvider } from '../ads/providers';
import { materialIcon } from '../config/icons';
import type { NativeAdCard } from '../config/records';
import { argbToCss } from '../config/theme';
import { usePageTheme } from '../frame/appConfigContext';
import { useAppRuntime } from '../frame/appRuntime';
import { Glyph } from '../frame/Glyph';
import { cardMargin, cardOutline } from './cardShape';
import { CardNoticeContext, ContentHeightContext, useKeepAlive } from './gridContexts';
import { ProgressSpinner } from './ProgressSpinner';

const errorIcon = materialIcon(57657);

/**
 * A dashboard card showing one native ad, or an empty bordered card when the dashboard
 * allows no provider. An ad that fails before it loads takes its card off the grid.
 */
export const NativeAdCardView = memo(function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const { nativeAdRegistry } = useAppRuntime();
  const [provider] = useState(() => nativeProviderFor(card, nativeAdRegistry.providers));
  const sendNotice = useContext(CardNoticeContext);
  const onFailed = useCallback(() => sendNotice(new RemoveCardNotice(card)), [sendNotice, card]);
  const reportContentHeight = useContext(ContentHeightContext);
  const { top, bottom } = card.margin;
  const reportAdHeight = useCallback(
    (height: number) => reportContentHeight(height + top + bottom),
    [reportContentHeight, top, bottom],
  );
  // An empty card needs no more than its shape.
  useEffect(() => {
    if (!provider) reportContentHeight(0);
  }, [provider, reportContentHeight]);

  return (
    <View
      role="group"
      accessibilityLabel="Sponsored"
      style={[styles.card, cardMargin(card.margin), { borderRadius: card.border.radius }]}
    >
      {provider && (
        <NativeAdHolder provider={provider} onFailed={onFailed} onHeight={reportAdHeight} />
      )}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, cardOutline(card.border)]} />
    </View>
  );
});

interface NativeAdHolderProps {
  provider: NativeAdProvider;
  onFailed: () => void;
  /** The height the ad's view takes, which its text may make more than the card's shape. */
  onHeight: (height: number) => void;
}

/** Owns the ad's life: spinner while it loads, the ad once loaded, kept while scrolled out. */
function NativeAdHolder({ provider, onFailed, onHeight }: NativeAdHolderProps) {
  useKeepAlive();
  const theme = usePageTheme();
  const [state, setState] = useState(waitingForAd);
  const actions = useMemo<NativeAdActions>(
    () => ({
      onLoaded: () => setState(afterAdLoaded),
      onError: () => setState(afterAdError),
    }),
    [],
  );
  const failedBeforeLoad = removesCard(state);
  useEffect(() => {
    if (failedBeforeLoad) onFailed();
  }, [failedBeforeLoad, onFailed]);
  const { colorScheme, cardTheme } = theme;
  const onSurface = argbToCss(colorScheme.onSurface);
  const settings = useMemo(
    () =>
      provider.buildAdView(actions, {
        background: argbToCss(cardTheme.color),
        onSurface,
        secondary: argbToCss(colorScheme.secondary),
        onSecondary: argbToCss(colorScheme.onSecondary),
      }),
    [provider, actions, cardTheme.color, onSurface, colorScheme.secondary, colorScheme.onSecondary],
  );
  const { NativeAdView } = useAppRuntime().platform.adNetwork;
  const cover = holderCover(state);

  return (
    <View style={styles.holder} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <NativeAdView {...settings} />
      {cover === 'failed' && <AdFailedView color={onSurface} />}
      {cover === 'spinner' && (
        <View style={styles.centred}>
          <ProgressSpinner
            size={36}
            color={argbToCss(colorScheme.primary)}
            strokeWidth={4}
            label="Loading ad"
          />
        </View>
      )}
    </View>
  );
}

function AdFailedView({ color }: { color: string }) {
  return (
    <View style={styles.centred}>
      <Glyph icon={errorIcon} size={24} color={color} />
      <Text style={[styles.failedText, { color }]}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  // As high as the ad's view, which may reach below a card not yet grown to it.
  holder: { overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 16, marginTop: 8 },
});
