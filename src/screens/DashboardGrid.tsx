import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RemoveCardNotice } from '../ads/nativeAdHolder';
import type { DashboardCard } from '../config/records';
import type { DashboardScroll } from '../frame/DashboardFrame';
import { HeaderScrollView } from '../frame/headerMotion';
import {
  boxesInBand,
  type CellBox,
  fitGrid,
  fittedSpan,
  layoutGrid,
  offsetKeepingFirstCard,
} from './dashboardGridLayout';
import { CardNoticeContext, ContentHeightContext, KeepAliveContext } from './gridContexts';
import { NativeAdCardView } from './NativeAdCardView';
import { PageCardView } from './PageCard';

/** The key under which the grid keeps its scroll position. */
export const GRID_POSITION_KEY = 'dashboard';

/**
 * Cards are built this many viewport heights before they scroll into view, and kept as long;
 * the first build is of the cards in view only, the others follow once it has been shown.
 * A whole viewport: a card as tall as a native ad's view still leaves the next one built, so
 * the keyboard's Tab, which scrolls only to what is there, reaches every card in turn.
 */
const BUILD_AHEAD = 1;
/** The built band moves in steps of this part of the viewport, not at every scroll event. */
const BAND_STEP = 0.25;

interface GridEntry {
  readonly card: DashboardCard;
  /** Stable while the grid lives, so that the cards below a removed one keep their views. */
  readonly key: number;
}

interface DashboardGridProps {
  cards: readonly DashboardCard[];
  columns: number;
  scroll: DashboardScroll;
}

function entriesOf(cards: readonly DashboardCard[]): GridEntry[] {
  return cards.map((card, key) => ({ card, key }));
}

/**
 * The dashboard's card grid. It keeps its own copy of the cards (a failing native card is
 * removed from the copy only), builds card views as they come near the viewport, keeps the
 * views that ask for it, and keeps its scroll position while the dashboard lives.
 */
export function DashboardGrid({ cards, columns, scroll }: DashboardGridProps) {
  const { headerHeight, offset, positions } = scroll;
  const windowSize = useWindowDimensions();
  const [source, setSource] = useState(cards);
  const [entries, setEntries] = useState(() => entriesOf(cards));
  if (source !== cards) {
    // Another card list is another grid; the same list keeps the copy.
    setSource(cards);
    setEntries(entriesOf(cards));
  }
  const [viewport, setViewport] = useState({ width: windowSize.width, height: windowSize.height });
  const fit = useMemo(() => fitGrid(columns, viewport.width), [columns, viewport.width]);
  // What each card's content needs, as the cards measure it (text grows with the text size).
  const [contentHeights, setContentHeights] = useState<ReadonlyMap<number, number>>(
    () => new Map(),
  );
  const layout = useMemo(
    () =>
      layoutGrid(
        entries.map((entry) => fittedSpan(entry.card, fit, contentHeights.get(entry.key))),
        fit.columns,
        fit.width,
      ),
    [entries, fit, contentHeights],
  );
  const reportContentHeight = useCallback((key: number, height: number) => {
    setContentHeights((known) => {
      const before = known.get(key);
      // Within half a pixel: a measure that rounds apart is no change.
      if (before !== undefined && Math.abs(before - height) < 0.5) return known;
      return new Map(known).set(key, height);
    });
  }, []);

  // Where a rebuilt grid starts; read once, so that a re-render never moves the scroll view.
  const [startOffset] = useState(() => ({ x: 0, y: positions.get(GRID_POSITION_KEY) ?? 0 }));
  const bandStepPx = Math.max(1, viewport.height * BAND_STEP);
  const [bandIndex, setBandIndex] = useState(() => Math.floor(startOffset.y / bandStepPx));
  const [ahead, setAhead] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAhead(BUILD_AHEAD));
    return () => cancelAnimationFrame(frame);
  }, []);
  const bandTop = bandIndex * bandStepPx - headerHeight - viewport.height * ahead;
  const bandBottom = bandTop + viewport.height * (1 + 2 * ahead) + bandStepPx;
  const inBand = new Set(boxesInBand(layout.boxes, bandTop, bandBottom));

  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(() => new Set());
  const keepAlive = useCallback(
    (key: number) => setKeptAlive((kept) => (kept.has(key) ? kept : new Set(kept).add(key))),
    [],
  );

  const removeCard = useCallback((notice: RemoveCardNotice) => {
    setEntries((current) => {
      const index = current.findIndex((entry) => entry.card === notice.card);
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);

  const scrollView = useRef<ScrollView>(null);
  // Asked at each event rather than held in state: a change of focus then draws nothing again.
  const navigation = useNavigation();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // A hidden screen may report a reset position; only the shown grid's counts.
      if (!navigation.isFocused()) return;
      // A turned screen first clips the old layout's position to the new size; the cards
      // follow a moment later, and the position is then worked out from the old one.
      // (Within a pixel: the two widths are measured apart and may round apart.)
      if (Math.abs(event.nativeEvent.layoutMeasurement.width - viewport.width) > 1) return;
      positions.set(GRID_POSITION_KEY, y);
      setBandIndex(Math.floor(Math.max(0, y) / bandStepPx));
    },
    [positions, bandStepPx, navigation, viewport.width],
  );

  // Coming back to the dashboard returns to where it was. A browser resets the position of a
  // hidden scroll view and reports that once it is shown again, so the position is read now
  // and put back in the next frame, after that report.
  useFocusEffect(
    useCallback(() => {
      const y = positions.get(GRID_POSITION_KEY) ?? 0;
      offset.setValue(y);
      const frame = requestAnimationFrame(() =>
        scrollView.current?.scrollTo({ y, animated: false }),
      );
      return () => cancelAnimationFrame(frame);
    }, [offset, positions]),
  );

  // A turn of the screen lays the cards out anew: the first card in view stays in view.
  const shown = useRef({ layout, viewportHeight: viewport.height });
  useEffect(() => {
    const before = shown.current;
    shown.current = { layout, viewportHeight: viewport.height };
    if (before.layout === layout) return;
    const y = positions.get(GRID_POSITION_KEY) ?? 0;
    const kept = offsetKeepingFirstCard(before.layout.boxes, layout.boxes, {
      offset: y,
      viewportHeight: before.viewportHeight,
      headerSpace: headerHeight,
    });
    if (kept === y) return;
    positions.set(GRID_POSITION_KEY, kept);
    offset.setValue(kept);
    scrollView.current?.scrollTo({ y: kept, animated: false });
  }, [layout, viewport.height, positions, offset, headerHeight]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A hidden screen measures nothing; its grid keeps the layout it had.
    if (width === 0 || height === 0) return;
    if (width !== viewport.width || height !== viewport.height) setViewport({ width, height });
  };

  return (
    <CardNoticeContext.Provider value={removeCard}>
      <HeaderScrollView
        ref={scrollView}
        offset={offset}
        testID="dashboard-grid"
        style={styles.scroll}
        contentOffset={startOffset}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        alwaysBounceVertical
        overScrollMode="never"
      >
        <View
          style={{
            marginTop: headerHeight,
            marginLeft: fit.left,
            width: fit.width,
            height: layout.height,
          }}
        >
          {entries.map((entry, index) =>
            inBand.has(index) || keptAlive.has(entry.key) ? (
              <GridCell
                key={entry.key}
                entryKey={entry.key}
                card={entry.card}
                box={layout.boxes[index]}
                keepAlive={keepAlive}
                reportContentHeight={reportContentHeight}
              />
            ) : null,
          )}
        </View>
      </HeaderScrollView>
    </CardNoticeContext.Provider>
  );
}

interface GridCellProps {
  entryKey: number;
  card: DashboardCard;
  box: CellBox;
  keepAlive: (key: number) => void;
  reportContentHeight: (key: number, height: number) => void;
}

const GridCell = memo(function GridCell({
  entryKey,
  card,
  box,
  keepAlive,
  reportContentHeight,
}: GridCellProps) {
  const keepThis = useCallback(() => keepAlive(entryKey), [keepAlive, entryKey]);
  const reportThis = useCallback(
    (height: number) => reportContentHeight(entryKey, height),
    [reportContentHeight, entryKey],
  );
  return (
    <View style={[styles.cell, { left: box.x, top: box.y, width: box.width, height: box.height }]}>
      <KeepAliveContext.Provider value={keepThis}>
        <ContentHeightContext.Provider value={reportThis}>
          {card.kind === 'page' ? <PageCardView card={card} /> : <NativeAdCardView card={card} />}
        </ContentHeightContext.Provider>
      </KeepAliveContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  cell: { position: 'absolute' },
});
