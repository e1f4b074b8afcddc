import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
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
import { FrameDrawer } from './FrameDrawer';
import { type FrameSearch, FrameSearchContext } from './frameSearch';
import { usePartsLoadedWhenIdle } from './lazyParts';
import { useAppRuntime } from './appRuntime';
import { usePageNavigator } from './pageNavigator';

interface FrameScaffoldProps {
  page: PageConfig;
  /** The frame's search objects, made available to every view inside. */
  search: FrameSearch;
  children: ReactNode;
}

/**
 * What every frame gives its page: the page's theme over everything inside, the theme's
 * background, the search objects, the drawer place (when the page asks for the drawer) and
 * the banner foot.
 */
export function FrameScaffold({ page, search, children }: FrameScaffoldProps) {
  const app = useAppConfig();
  const { bannerRegistry, platform } = useAppRuntime();
  const theme = page.theme ?? app.theme;
  usePartsLoadedWhenIdle();
  return (
    <PageThemeContext.Provider value={theme}>
      <FrameSearchContext.Provider value={search}>
        <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
          <FrameDrawer
            drawer={frameHasDrawer(page, app) ? app.drawer : undefined}
            currentRoute={page.route}
          >
            {children}
            {page.showBanner && (
              <BannerSlot
                page={page}
                providers={bannerRegistry.providers}
                BannerView={platform.adNetwork.BannerView}
              />
            )}
          </FrameDrawer>
        </View>
      </FrameSearchContext.Provider>
    </PageThemeContext.Provider>
  );
}

export interface AppBarInputs {
  readonly leading: LeadingControl;
  readonly elevation: number;
  readonly actionContext: ActionContext;
  readonly onBack: () => void;
  readonly onSearchChanged: (text: string) => void;
}

/** The app bar's inputs that every frame works out alike from its page and its search. */
export function useAppBarInputs(page: PageConfig, search: FrameSearch): AppBarInputs {
  const app = useAppConfig();
  const navigation = useNavigation();
  const navigator = usePageNavigator();
  const { leadingTapGuard, back } = useAppRuntime();
  // A page opened after a Back is a step of its own: its Back is no second tap of that one.
  useEffect(() => leadingTapGuard.disarm(), [leadingTapGuard]);
  return {
    leading: leadingControlFor(
      page.leadingControl,
      frameHasDrawer(page, app),
      navigation.canGoBack(),
    ),
    elevation: appBarElevation(page.theme ?? app.theme),
    actionContext: { pushRoute: navigator.push, openSearch: () => search.mode.openSearch() },
    // Decided as the system key's press: an open search bar closes first, then the page goes.
    onBack: () => {
      if (back.next() !== 'navigator') {
        back.press();
        return;
      }
      leadingTapGuard.pressedBack();
      back.press();
      // A page that steps back through its own history stays on top: known once the
      // navigator has taken the change in, right after this press.
      queueMicrotask(() => {
        if (stillOnTop(navigation)) leadingTapGuard.disarm();
      });
    },
    onSearchChanged: (text) => void search.query.search(text, { appConfig: () => app }),
  };
}

/** Whether the page is on top; the navigation of a page already taken off the stack throws. */
function stillOnTop(navigation: { isFocused(): boolean }): boolean {
  try {
    return navigation.isFocused();
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
