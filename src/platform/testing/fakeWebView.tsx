/**
 * A stand-in for the embedded web view in view tests: it renders a labelled box, keeps a
 * history of its own, records what the app asks of it in the shared call log, and lets the
 * test report the web view's events.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { WebHistory } from '../webHistory';
import type { EmbeddedWebViewProps, NavigationDecision, WebViewController } from '../webView';

/** The URL under which the fake shows an asset. */
export const fakeAssetUrl = (path: string) => `file:///${path}`;

export interface FakeWebView {
  /** The props of the latest render. */
  readonly props: EmbeddedWebViewProps;
  readonly history: WebHistory;
  /** Reports creation, with the controller. */
  create(): void;
  /** A document finished loading: a new history entry, progress 100, load stop. */
  loaded(url: string): void;
  /** A load failed. */
  failed(url: string): void;
  /** The page asks to navigate; answers the app's decision. */
  navigate(url: string): NavigationDecision;
}

export function createFakeWebViews(calls: string[]) {
  const views: FakeWebView[] = [];

  function FakeEmbeddedWebView(props: EmbeddedWebViewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [view] = useState(() => {
      const history = new WebHistory();
      const controller: WebViewController = {
        async reload() {
          calls.push('webView.reload');
        },
        async loadAsset(path) {
          calls.push(`webView.loadAsset ${path}`);
        },
        async currentUrl() {
          return history.current;
        },
        async canGoBackOrForward(steps) {
          return history.canStep(steps);
        },
        async goBackOrForward(steps) {
          calls.push(`webView.goBackOrForward ${steps}`);
          history.step(steps);
        },
      };
      const handle: FakeWebView = {
        get props() {
          return latest.current;
        },
        history,
        create: () => latest.current.onCreated(controller),
        loaded(url) {
          history.push(url);
          latest.current.onProgress(100);
          latest.current.onLoadStop(url);
        },
        failed(url) {
          history.push(url);
          latest.current.onLoadError(url, -1, 'failed');
        },
        navigate: (url) => latest.current.onNavigationRequest(url),
      };
      return handle;
    });
    useEffect(() => {
      views.push(view);
    }, [view]);
    return <View accessibilityLabel={`Web view ${props.initialAssetPath}`} />;
  }

  return { views, FakeEmbeddedWebView };
}
