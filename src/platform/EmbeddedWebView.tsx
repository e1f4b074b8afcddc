import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { assetUri, webViewAssetRoot } from './appAssets';
import { isShippedFileUrl, unusedUri } from './nativeAssetAddresses';
import { NativeWebHistory } from './nativeWebHistory';
import { AndroidLinkGate } from './androidLinkGate';
import { followLinkScript, ownLinkScript, pageScriptMessageOf } from './ownLinkScript';
import type { EmbeddedWebViewProps, WebViewController } from './webView';

/** Settings of both platforms; each prop name is the one react-native-webview hands on. */
const SHARED_SETTINGS: WebViewProps = {
  // Every scheme must pass the whitelist, or the decision never sees it.
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserAction: false,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  cacheEnabled: true,
  incognito: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
};

/**
 * Android (RNCWebViewManagerImpl.kt). scalesPageToFit switches wide viewport and overview
 * mode together, both off here. The layer type stays "none": the window is hardware
 * accelerated, and a hardware layer would copy the whole page into one more texture.
 * The library has no setting for content access (it forces it off), database storage (off;
 * Web SQL is gone from current WebViews), the text encoding (UTF-8 already) or the default
 * fixed font size, which stays 13: the script below stands in for it.
 */
/**
 * Text in the generic monospace family takes the default fixed font size; named twice, the
 * family takes the default font size (16) instead. The rule sits in a cascade layer, below
 * every rule of the page, so a page's own fonts and sizes win.
 */
const MONOSPACE_AT_DEFAULT_SIZE = `(function () {
  try {
    var sheet = new CSSStyleSheet();
    sheet.replaceSync('@layer app-defaults { code, kbd, pre, samp, tt, listing, plaintext, xmp { font-family: monospace, monospace; } }');
    document.adoptedStyleSheets = document.adoptedStyleSheets.concat(sheet);
  } catch (e) {}
})();`;

const ANDROID_SETTINGS: WebViewProps = {
  scalesPageToFit: false,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  domStorageEnabled: true,
  // File URLs would reach the app's private files; the APK's assets load without it.
  allowFileAccess: false,
  // The app declares no location permission: pages get no position.
  geolocationEnabled: false,
  thirdPartyCookiesEnabled: true,
  saveFormDataDisabled: false,
  setSupportMultipleWindows: false,
  overScrollMode: 'content',
  androidLayerType: 'none',
};

/**
 * iOS (RNCWebViewImpl.m). Pull-to-refresh is the library's own refresh control on the
 * WKWebView's scroll view: an outer scroll view never gets the pull, which the page's scroll
 * view takes. WKWebView takes its zoom scales from the page's viewport (the pages start at
 * 1.0); the library sets none.
 */
const IOS_SETTINGS: WebViewProps = {
  pullToRefreshEnabled: true,
  allowsInlineMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  fraudulentWebsiteWarningEnabled: true,
  dataDetectorTypes: 'none',
  contentInsetAdjustmentBehavior: 'never',
};

const FILE_SCHEME = /^file:/i;

/** Hides the library's own loading overlay, which would cover the page on every reload. */
const renderNothing = () => <View />;

/**
 * A web view whose process ended (the system reclaimed it, or it crashed) comes back on the
 * document it showed, as a reload would. Android's view cannot be used again once its
 * renderer is gone (RNCWebViewClient.onRenderProcessGone keeps the app alive by answering
 * true), so a new view takes its place; WKWebView starts a new process when it reloads.
 * Dying again before that document has loaded counts as a failed load.
 */
function useRevivalAfterProcessEnd(
  webView: RefObject<WebView | null>,
  history: NativeWebHistory,
  firstUri: () => string,
  latest: RefObject<EmbeddedWebViewProps>,
  replaceView: (uri: string) => void,
) {
  const revivedSinceLoad = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return {
    processEnded() {
      // WKWebView's view reports it too when it is taken off screen.
      if (!mounted.current) return;
      const uri = history.current ?? firstUri();
      const again = revivedSinceLoad.current;
      revivedSinceLoad.current = !again;
      if (Platform.OS === 'android') {
        history.restart();
        replaceView(uri);
      } else if (!again) {
        webView.current?.reload();
      }
      if (again) latest.current.onLoadError(uri, -1, "The web view's process ended");
    },
    documentLoaded() {
      revivedSinceLoad.current = false;
    },
  };
}

/** The embedded web view of the native builds (react-native-webview). */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  const history = useMemo(() => new NativeWebHistory(), []);
  const givenUris = useMemo(() => new Set<string>(), []);
  const [source, setSource] = useState(() => ({
    uri: unusedUri(assetUri(props.initialAssetPath), givenUris),
  }));
  const lastStartedUrl = useRef<string | undefined>(undefined);
  const [atTop, setAtTop] = useState(true);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [viewKey, setViewKey] = useState(0);
  const revival = useRevivalAfterProcessEnd(
    webView,
    history,
    () => assetUri(props.initialAssetPath),
    latest,
    (uri) => {
      setSource({ uri: unusedUri(uri, givenUris) });
      setViewKey((key) => key + 1);
    },
  );

  useEffect(() => {
    const controller: WebViewController = {
      reload: async () => webView.current?.reload(),
      loadAsset: async (path) => setSource({ uri: unusedUri(assetUri(path), givenUris) }),
      currentUrl: async () => history.current,
      canGoBackOrForward: async (steps) => history.canStep(steps),
      goBackOrForward: async (steps) => {
        const viewSteps = history.startStep(steps);
        if (viewSteps !== 0) webView.current?.injectJavaScript(`history.go(${viewSteps}); true;`);
      },
    };
    latest.current.onCreated(controller);
  }, [history, givenUris]);

  const { ownLinks } = props;
  const linkGate = useMemo(() => new AndroidLinkGate(ownLinks), [ownLinks]);
  const decide = (url: string) => latest.current.onNavigationRequest(url);
  const platformSettings = useMemo<WebViewProps>(
    () =>
      Platform.OS === 'ios'
        ? { ...IOS_SETTINGS, allowingReadAccessToURL: webViewAssetRoot() }
        : {
            ...ANDROID_SETTINGS,
            injectedJavaScriptBeforeContentLoaded:
              MONOSPACE_AT_DEFAULT_SIZE + ownLinkScript(ownLinks),
            // Run again once the document has loaded: the run at its start is lost on some
            // loads (it is evaluated from onPageStarted, at times before the new document).
            injectedJavaScript: ownLinkScript(ownLinks),
            // The page's script stops the links the app acts on and posts them here, so that
            // the app acts alone: iOS holds each load until the app answers, Android does not.
            onMessage: (event) => {
              const message = pageScriptMessageOf(event.nativeEvent.data);
              if (message === undefined) return;
              const follow = linkGate.posted(message, event.nativeEvent.url, decide);
              if (follow !== undefined) webView.current?.injectJavaScript(followLinkScript(follow));
            },
          },
    [ownLinks, linkGate],
  );

  const view = (
    <WebView
      key={viewKey}
      ref={webView}
      style={styles.fill}
      source={source}
      accessibilityLabel={props.title}
      {...SHARED_SETTINGS}
      {...platformSettings}
      renderLoading={renderNothing}
      onShouldStartLoadWithRequest={(request) => {
        if (FILE_SCHEME.test(request.url)) {
          if (!isShippedFileUrl(webViewAssetRoot(), request.url)) return false;
        }
        // iOS asks about the loads of a page's frames too: they are the page's own content.
        if (request.isTopFrame === false) return true;
        // Android does not tell a frame's load from the page's; the gate does.
        if (Platform.OS === 'android') {
          return linkGate.request(request.url, history.current, decide);
        }
        return latest.current.onNavigationRequest(request.url) === 'allow';
      }}
      onLoadStart={(event) => {
        const { url, navigationType } = event.nativeEvent;
        lastStartedUrl.current = url;
        if (navigationType === 'backforward') history.traversalStarted();
        // Android reports the start once the entry exists (doUpdateVisitedHistory), also for
        // moves within a document; iOS reports it before the load (the navigation policy).
        if (Platform.OS === 'android') history.documentLoaded(url);
      }}
      onLoad={(event) => {
        revival.documentLoaded();
        history.documentLoaded(event.nativeEvent.url);
        latest.current.onLoadStop(event.nativeEvent.url);
      }}
      onLoadProgress={(event) =>
        latest.current.onProgress(Math.round(event.nativeEvent.progress * 100))
      }
      onError={(event) => {
        // The app shows its own error page instead of the library's error view.
        event.preventDefault();
        const { url, code, description, didFailProvisionalNavigation } =
          event.nativeEvent as typeof event.nativeEvent & {
            didFailProvisionalNavigation?: boolean;
          };
        // iOS reports a load that failed before it committed with the document it stayed on.
        const failedUrl = didFailProvisionalNavigation ? (lastStartedUrl.current ?? url) : url;
        if (didFailProvisionalNavigation) history.loadFailedBeforeDocument(failedUrl);
        else history.documentLoaded(failedUrl);
        latest.current.onLoadError(failedUrl, code, description);
      }}
      onRenderProcessGone={revival.processEnded}
      onContentProcessDidTerminate={revival.processEnded}
      onScroll={
        Platform.OS === 'android'
          ? (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)
          : undefined
      }
    />
  );
  if (Platform.OS === 'ios') return view;
  // Android: a scroll view's refresh control (SwipeRefreshLayout) around the web view, on only
  // while the page is scrolled to its top, so that the pull does not take the page's scrolling.
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          enabled={atTop}
          onRefresh={() => latest.current.onRefresh()}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
