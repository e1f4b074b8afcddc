import {
  type NavigationAction,
  StackActions,
  useIsFocused,
  useNavigation,
  useNavigationState,
  usePreventRemove,
  useRoute,
} from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';

import type { CustomPageConfig } from '../config/records';
import { AppConfigContext, useAppConfig } from '../frame/appConfigContext';
import { useAppRuntime } from '../frame/appRuntime';
import { PageFrame } from '../frame/PageFrame';
import { usePageNavigator } from '../frame/pageNavigator';
import { runDetached } from '../shared/guardedZone';
import { CustomPageState } from './customPageState';
import { decideNavigation, type LinkContext, OWN_LINKS } from './linkHandling';

/** The unnamed route of a further HTML file of a custom page (or of the error page). */
export const PAGE_FILE_SCREEN = 'pageFile';

export interface PageFileParams {
  /** The custom page whose title, app bar and banner the file is shown with. */
  readonly route: string;
  readonly assetPath: string;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

function useLinkContext(): LinkContext {
  const app = useContext(AppConfigContext);
  const { coordinator, platform } = useAppRuntime();
  const navigator = usePageNavigator();
  const navigation = useNavigation();
  return useMemo(
    () => ({
      appConfig: () => {
        if (!app) throw new Error('No app definition above the custom page');
        return app;
      },
      openPage: (page) => coordinator.openPage(page, navigator),
      pushPageFile: (page) =>
        navigation.dispatch(
          StackActions.push(PAGE_FILE_SCREEN, {
            route: page.route,
            assetPath: page.assetPath,
          } satisfies PageFileParams),
        ),
      assets: platform.assets,
      urls: platform.urls,
    }),
    [app, coordinator, navigator, navigation, platform],
  );
}

/** Going back while this page is on top first steps back through its web history. */
function useBackThroughWebHistory(state: CustomPageState): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }: { data: { action: NavigationAction } }) => {
    const leave = () => navigation.dispatch(data.action);
    if (!BACK_ACTIONS.has(data.action.type) || !navigation.isFocused()) {
      leave();
      return;
    }
    runDetached(
      state.stepBack().then((stayed) => {
        if (!stayed) leave();
      }),
    );
  });
}

/**
 * On the first screen no page lies below to go back to, so the navigator claims no Back: the
 * page claims the web-history layer itself while its history can step back, asking again
 * after each document (`documents` counts them). The claim is kept across documents and,
 * passed over, while other pages lie above: on the web a claim is a history entry, and taking
 * one off after the frame has moved on would take the frame back with it.
 */
function useBackOnFirstScreen(state: CustomPageState, documents: number): void {
  const { back } = useAppRuntime();
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const isFirst = useNavigationState((navigation) => navigation.routes[0]?.key === routeKey);
  const focused = useIsFocused();
  const [hold] = useState(() => ({ release: undefined as (() => void) | undefined }));
  useEffect(() => {
    if (!isFirst || !focused) return;
    let current = true;
    runDetached(
      state.canStepBack().then((can) => {
        if (!current) return;
        if (can && !hold.release) {
          hold.release = back.claim(
            'webHistory',
            () => {
              hold.release = undefined;
              runDetached(state.stepBack());
            },
            () => navigation.isFocused(),
          );
        } else if (!can && hold.release) {
          hold.release();
          hold.release = undefined;
        }
      }),
    );
    return () => {
      current = false;
    };
  }, [state, hold, documents, isFirst, focused, back, navigation]);
  useEffect(() => () => hold.release?.(), [hold]);
}

/** A custom HTML page: its HTML file in the embedded web view, inside the page frame. */
export function CustomPageView({ page }: { page: CustomPageConfig }) {
  const [refreshing, setRefreshing] = useState(false);
  const [state] = useState(() => new CustomPageState(setRefreshing));
  const [documents, setDocuments] = useState(0);
  const links = useLinkContext();
  const { EmbeddedWebView } = useAppRuntime().platform;
  useBackThroughWebHistory(state);
  const documentLoaded = () => setDocuments((count) => count + 1);
  useBackOnFirstScreen(state, documents);

  return (
    <PageFrame
      page={page}
      content={
        <EmbeddedWebView
          initialAssetPath={page.assetPath}
          title={page.title}
          refreshing={refreshing}
          onRefresh={() => state.refresh()}
          onCreated={(controller) => {
            state.created(controller);
            documentLoaded();
          }}
          onLoadStop={() => {
            state.loadStopped();
            documentLoaded();
          }}
          onLoadError={(url) => {
            state.loadError(url);
            documentLoaded();
          }}
          onProgress={(progress) => state.progressChanged(progress)}
          onNavigationRequest={(url) => decideNavigation(links, url)}
          ownLinks={OWN_LINKS}
        />
      }
    />
  );
}

/** The screen of a further file: the file inside its custom page's frame. */
export function PageFileScreen() {
  const { route, assetPath } = useRoute().params as PageFileParams;
  const page = useAppConfig().pages.find((entry) => entry.pageConfig.route === route)?.pageConfig;
  if (page?.kind !== 'custom') throw new Error(`No custom page has the route "${route}"`);
  return <CustomPageView page={page.withAssetPath(assetPath)} />;
}
