import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import type { ActionContext, PageConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import {
  appBarActionsFor,
  appBarElevation,
  frameHasDrawer,
  leadingControlFor,
} from './appBarLayout';
import { PageThemeContext, useAppConfig } from './appConfigContext';
import { useAppServices } from './appServicesContext';
import { FrameDrawer } from './FrameDrawer';
import { PageAppBar } from './PageAppBar';
import { usePageNavigator } from './pageNavigator';

interface PageFrameProps {
  page: PageConfig;
  content: ReactNode;
}

/** The frame around a page: theme, background, drawer, app bar, content and the banner foot. */
export function PageFrame({ page, content }: PageFrameProps) {
  const app = useAppConfig();
  const { bannerRegistry } = useAppServices();
  const navigation = useNavigation();
  const navigator = usePageNavigator();
  const theme = page.theme ?? app.theme;
  const actionContext: ActionContext = { pushRoute: navigator.push };
  const hasDrawer = frameHasDrawer(page, app);
  const leading = leadingControlFor(page.leadingControl, hasDrawer, navigation.canGoBack());

  return (
    <PageThemeContext.Provider value={theme}>
      <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        <FrameDrawer drawer={hasDrawer ? app.drawer : undefined}>
          <PageAppBar
            title={page.title}
            actions={appBarActionsFor(page)}
            leading={leading}
            elevation={appBarElevation(theme)}
            actionContext={actionContext}
            onBack={() => navigation.goBack()}
          />
          <View role="main" style={styles.content}>
            {content}
          </View>
          {page.showBanner && <BannerSlot page={page} providers={bannerRegistry.providers} />}
        </FrameDrawer>
      </View>
    </PageThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});
