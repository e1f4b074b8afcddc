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
import { FrameSearchContext, useFrameSearchSetup } from './frameSearch';
import { PageAppBar } from './PageAppBar';
import { usePageNavigator } from './pageNavigator';
import { SearchContentArea } from './SearchContentArea';
import { SearchResultsView } from './SearchResultsView';

interface PageFrameProps {
  page: PageConfig;
  content: ReactNode;
}

/**
 * The frame around a page: theme, background, drawer, app bar with its search bar, the
 * content (or the search results) and the banner foot.
 */
export function PageFrame({ page, content }: PageFrameProps) {
  const app = useAppConfig();
  const { bannerRegistry } = useAppServices();
  const navigation = useNavigation();
  const navigator = usePageNavigator();
  const theme = page.theme ?? app.theme;
  const actionContext: ActionContext = { pushRoute: navigator.push };
  const hasDrawer = frameHasDrawer(page, app);
  const leading = leadingControlFor(page.leadingControl, hasDrawer, navigation.canGoBack());
  const { search, onSearchChanged, onBack } = useFrameSearchSetup();

  return (
    <PageThemeContext.Provider value={theme}>
      <FrameSearchContext.Provider value={search}>
        <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
          <FrameDrawer drawer={hasDrawer ? app.drawer : undefined}>
            <PageAppBar
              title={page.title}
              actions={appBarActionsFor(page)}
              leading={leading}
              elevation={appBarElevation(theme)}
              actionContext={actionContext}
              onBack={onBack}
              onSearchChanged={onSearchChanged}
            />
            <SearchContentArea
              content={content}
              results={<SearchResultsView layout="page" />}
              clip
            />
            {page.showBanner && <BannerSlot page={page} providers={bannerRegistry.providers} />}
          </FrameDrawer>
        </View>
      </FrameSearchContext.Provider>
    </PageThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
