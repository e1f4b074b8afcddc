import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { assetUri } from './appAssets';
import { WebHistory } from './webHistory';
import type { EmbeddedWebViewProps, WebViewController } from './webView';

/**
 * Follows the web view's documents: a load that the app started by stepping moves the
 * position; any other new document is a new entry.
 */
class NativeHistory {
  readonly entries = new WebHistory();
  pendingSteps: number | undefined;

  documentLoaded(url: string): void {
    const steps = this.pendingSteps;
    this.pendingSteps = undefined;
    if (steps !== undefined && this.entries.entryAt(steps) === url) this.entries.step(steps);
    else if (url !== this.entries.current) this.entries.push(url);
  }
}

/**
 * The embedded web view of the native builds (react-native-webview), inside a scroll view
 * whose refresh control serves pull-to-refresh while the document is scrolled to the top.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  const history = useMemo(() => new NativeHistory(), []);
  const [source, setSource] = useState(() => ({ uri: assetUri(props.initialAssetPath) }));
  const [atTop, setAtTop] = useState(true);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const controller: WebViewController = {
      reload: async () => webView.current?.reload(),
      loadAsset: async (path) => setSource({ uri: assetUri(path) }),
      currentUrl: async () => history.entries.current,
      canGoBackOrForward: async (steps) => history.entries.canStep(steps),
      goBackOrForward: async (steps) => {
        if (!history.entries.canStep(steps)) throw new Error(`The history cannot move by ${steps}`);
        history.pendingSteps = steps;
        webView.current?.injectJavaScript(`history.go(${steps}); true;`);
      },
    };
    latest.current.onCreated(controller);
  }, [history]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (!state.loading) history.documentLoaded(state.url);
  };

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
      <WebView
        ref={webView}
        style={styles.fill}
        source={source}
        accessibilityLabel={props.title}
        // Every scheme must pass the whitelist, or the decision never sees it.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) =>
          latest.current.onNavigationRequest(request.url) === 'allow'
        }
        onLoad={(event) => latest.current.onLoadStop(event.nativeEvent.url)}
        onLoadProgress={(event) =>
          latest.current.onProgress(Math.round(event.nativeEvent.progress * 100))
        }
        onError={(event) => {
          // The app shows its own error page instead of the web view's error view.
          event.preventDefault();
          const { url, code, description } = event.nativeEvent;
          latest.current.onLoadError(url, code, description);
        }}
        onNavigationStateChange={onNavigationStateChange}
        onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        allowingReadAccessToURL={assetUri('')}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        mediaPlaybackRequiresUserAction={false}
        scalesPageToFit
        showsVerticalScrollIndicator
        showsHorizontalScrollIndicator
        cacheEnabled
        incognito={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        androidLayerType="hardware"
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        textZoom={100}
        domStorageEnabled
        allowFileAccess
        geolocationEnabled
        thirdPartyCookiesEnabled
        saveFormDataDisabled={false}
        setSupportMultipleWindows={false}
        overScrollMode="content"
        allowsInlineMediaPlayback
        allowsPictureInPictureMediaPlayback
        allowsAirPlayForMediaPlayback
        allowsBackForwardNavigationGestures
        allowsLinkPreview
        fraudulentWebsiteWarningEnabled
        dataDetectorTypes="none"
        contentInsetAdjustmentBehavior="never"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
