/**
 * The page stack on the web. The native stack's web view only stacks plain views under a
 * header kit that this app never shows (its frames draw their own app bars); this navigator
 * does the same on React Navigation's own stack router, without that kit's weight in the
 * bundle. Pages below the top one stay mounted, hidden, so they come back as they were left.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFocus } from './pageFocus.web';

/** Accepted for the native stack's sake; the web stack has no header of its own. */
interface PageStackOptions {
  headerShown?: boolean;
}

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function PageStackNavigator({ id, initialRouteName, children, screenOptions }: PageStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const { colors } = useTheme();
  const [focus] = useState(() => new PageFocus());
  // The page that comes on top takes the focus from the one it covers or uncovers.
  const topKey = state.routes[state.index]?.key;
  const shownBefore = useRef(topKey);
  useEffect(() => {
    const before = shownBefore.current;
    if (topKey === undefined || before === undefined || before === topKey) return;
    shownBefore.current = topKey;
    focus.arrive(topKey, before);
  }, [topKey, focus]);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const shown = index === state.index;
        return (
          <View
            key={route.key}
            ref={focus.refFor(route.key) as unknown as Ref<View>}
            aria-hidden={!shown}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background, display: shown ? 'flex' : 'none' },
            ]}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
}

interface PageStackTypeBag extends NavigatorTypeBagBase {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: PageStackOptions;
  EventMap: Record<string, never>;
  NavigationList: NavigatorTypeBagBase['NavigationList'];
  Navigator: typeof PageStackNavigator;
}

export function createPageStackNavigator<const Config extends StaticConfig<PageStackTypeBag>>(
  config?: Config,
): TypedNavigator<PageStackTypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
