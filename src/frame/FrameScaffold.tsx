import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import type { ActionContext, PageConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import {
  appBarElevation,
  frameHasDrawer,
  type LeadingControl,
  leadingControlFor,
} from './appBarLayout';
import { PageThemeContext, useAppConfig } from './appConfigContext';
import { useAppServices } from './appServicesContext';
import { FrameDrawer } from './FrameDrawer';
import { usePageNavigator } from './pageNavigator';

/**
 * What every frame gives its page: the page's theme over everything inside, the theme's
 * background, the drawer place (when the page asks for the drawer) and the banner foot.
 */
export function FrameScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const app = useAppConfig();
  const { bannerRegistry } = useAppServices();
  const theme = page.theme ?? app.theme;
  return (
    <PageThemeContext.Provider value={theme}>
      <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        <FrameDrawer drawer={frameHasDrawer(page, app) ? app.drawer : undefined}>
          {children}
          {page.showBanner && <BannerSlot page={page} providers={bannerRegistry.providers} />}
        </FrameDrawer>
      </View>
    </PageThemeContext.Provider>
  );
}

export interface AppBarInputs {
  readonly leading: LeadingControl;
  readonly elevation: number;
  readonly actionContext: ActionContext;
  readonly onBack: () => void;
}

/** The app bar's inputs that every frame works out alike from its page. */
export function useAppBarInputs(page: PageConfig): AppBarInputs {
  const app = useAppConfig();
  const navigation = useNavigation();
  const navigator = usePageNavigator();
  return {
    leading: leadingControlFor(
      page.leadingControl,
      frameHasDrawer(page, app),
      navigation.canGoBack(),
    ),
    elevation: appBarElevation(page.theme ?? app.theme),
    actionContext: { pushRoute: navigator.push },
    onBack: () => navigation.goBack(),
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
