import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/BannerSlot';
import type { ActionContext, DashboardPageConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { aboutAction, appBarElevation, frameHasDrawer, leadingControlFor } from './appBarLayout';
import { PageThemeContext, useAppConfig } from './appConfigContext';
import { useAppServices } from './appServicesContext';
import { DashboardAppBar } from './DashboardAppBar';
import { dashboardHeaderHeight } from './dashboardHeader';
import { FrameDrawer } from './FrameDrawer';
import { usePageNavigator } from './pageNavigator';

/** What the dashboard's content needs to scroll under the header. */
export interface DashboardScroll {
  /** The header's height: the content's scroll view starts with this much room. */
  readonly headerHeight: number;
  /** The content's vertical scroll offset; the header follows it. */
  readonly offset: Animated.Value;
  /** Scroll positions by key, kept while the dashboard stays on the navigator's stack. */
  readonly positions: Map<string, number>;
}

interface DashboardFrameProps {
  page: DashboardPageConfig;
  /** The content area under the header (the card grid, or search results). */
  content: (scroll: DashboardScroll) => ReactNode;
}

/**
 * The dashboard's frame: theme, background, drawer, banner foot, and a header with the app
 * bar that lies over the content and scrolls away with it.
 */
export function DashboardFrame({ page, content }: DashboardFrameProps) {
  const app = useAppConfig();
  const { bannerRegistry } = useAppServices();
  const navigation = useNavigation();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const [positions] = useState(() => new Map<string, number>());
  const theme = page.theme ?? app.theme;
  const actionContext: ActionContext = { pushRoute: navigator.push };
  const hasDrawer = frameHasDrawer(page, app);
  const leading = leadingControlFor(page.leadingControl, hasDrawer, navigation.canGoBack());
  const headerHeight = dashboardHeaderHeight(insets.top);

  return (
    <PageThemeContext.Provider value={theme}>
      <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        <FrameDrawer drawer={hasDrawer ? app.drawer : undefined}>
          <View style={styles.body}>
            <DashboardAppBar
              title={page.title}
              // The dashboard always ends with About, whatever its route.
              actions={[...page.appBarActions, aboutAction]}
              leading={leading}
              elevation={appBarElevation(theme)}
              actionContext={actionContext}
              onBack={() => navigation.goBack()}
              offset={offset}
              headerHeight={headerHeight}
            />
            <View role="main" style={styles.content}>
              {content({ headerHeight, offset, positions })}
            </View>
          </View>
          {page.showBanner && <BannerSlot page={page} providers={bannerRegistry.providers} />}
        </FrameDrawer>
      </View>
    </PageThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
