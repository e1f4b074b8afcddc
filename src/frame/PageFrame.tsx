import { useIsFocused, useNavigation } from '@react-navigation/native';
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
import { FrameDrawer } from './FrameDrawer';
import { FrameSearchContext, useNewFrameSearch, useSearchTestHook } from './frameSearch';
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
  const navigation = useNavigation();
  const navigator = usePageNavigator();
  const theme = page.theme ?? app.theme;
  const actionContext: ActionContext = { pushRoute: navigator.push };
  const hasDrawer = frameHasDrawer(page, app);
  const leading = leadingControlFor(page.leadingControl, hasDrawer, navigation.canGoBack());
  const search = useNewFrameSearch();
  useSearchTestHook(search, useIsFocused());
  // An open search bar closes first; only then does Back leave the page.
  const onBack = () => {
    if (search.mode.state.kind === 'open') search.mode.closeSearch();
    else navigation.goBack();
  };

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
              onSearchChanged={(text) => void search.query.search(text, { appConfig: () => app })}
            />
            <SearchContentArea
              content={content}
              results={<SearchResultsView layout="page" />}
              clip
            />
            {page.showBanner && <BannerSlot page={page} />}
          </FrameDrawer>
        </View>
      </FrameSearchContext.Provider>
    </PageThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
