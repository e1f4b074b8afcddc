/**
 * The native side of react-native-webview in tests: the RNCWebView view, recorded as a host
 * element that holds every prop the library's own JavaScript hands it, and its commands.
 * Tests send the view's native events through the props the library registered, so what
 * they assert is what the Kotlin and Objective-C code would receive.
 * jest.setup.js installs it.
 */
import { Component, createElement } from 'react';
import { act, screen } from '@testing-library/react-native';

import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

/** The app bundle's URL as expo-file-system gives it on an iPhone (jest.setup.js). */
export const IOS_BUNDLE_URL = 'file:///private/var/containers/Bundle/Application/0A1B/Orbalux.app/';

/** The commands the library sends to the native view, as "name arg…". */
export const nativeCommands: string[] = [];

const command =
  (name: string) =>
  (_view: unknown, ...args: unknown[]) => {
    nativeCommands.push([name, ...args.map(String)].join(' '));
  };

class RNCWebView extends Component<Record<string, unknown>> {
  render() {
    return createElement('RNCWebView', this.props);
  }
}

export const rncWebViewModule = {
  __esModule: true,
  default: RNCWebView,
  Commands: Object.fromEntries(
    [
      'goBack',
      'goForward',
      'reload',
      'stopLoading',
      'injectJavaScript',
      'requestFocus',
      'postMessage',
      'loadUrl',
      'clearFormData',
      'clearCache',
      'clearHistory',
    ].map((name) => [name, command(name)]),
  ),
};

type HostProps = Record<string, unknown> & {
  readonly newSource: { readonly uri?: string };
};

/** The props of the native web view rendered last. */
export function nativeWebViewProps(): HostProps {
  const hosts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
  const host = hosts.at(-1);
  if (!host) throw new Error('No native web view is rendered');
  return host.props as HostProps;
}

function send(handler: string, nativeEvent: Record<string, unknown>, event: object = {}) {
  const callback = nativeWebViewProps()[handler] as (event: object) => void;
  act(() => callback({ nativeEvent, ...event }));
}

const documentEvent = (url: string, loading = false) => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
});

export interface LoadFailure {
  readonly url: string;
  readonly code: number;
  readonly description: string;
  /** iOS: the load failed before it committed; `url` is then the document the view stayed on. */
  readonly didFailProvisionalNavigation?: boolean;
}

/** The native view's events, as RNCWebViewClient.java and RNCWebViewImpl.m send them. */
export const nativeEvents = {
  /**
   * The view asks whether it may load `url`; answers what the app told the module, or
   * undefined when it answered through a load command instead.
   */
  shouldStart(url: string, request: { isTopFrame?: boolean } = {}): boolean | undefined {
    const answer = jest.spyOn(NativeWebViewModule, 'shouldStartLoadWithLockIdentifier');
    try {
      send('onShouldStartLoadWithRequest', {
        ...documentEvent(url, true),
        ...request,
        lockIdentifier: 7,
      });
      return answer.mock.calls.at(-1)?.[0];
    } finally {
      answer.mockRestore();
    }
  },
  /** iOS sends it while deciding the navigation, before the view is loading anything. */
  started(url: string, navigationType = 'other') {
    send('onLoadingStart', { ...documentEvent(url), navigationType });
  },
  finished(url: string) {
    send('onLoadingFinish', documentEvent(url));
  },
  progress(fraction: number) {
    send('onLoadingProgress', { ...documentEvent('', fraction < 1), progress: fraction });
  },
  failed(failure: LoadFailure) {
    let prevented = false;
    send(
      'onLoadingError',
      { ...documentEvent(failure.url), ...failure },
      {
        persist() {},
        preventDefault() {
          prevented = true;
        },
        isDefaultPrevented: () => prevented,
      },
    );
  },
  /** Android: the renderer is gone (RNCWebViewClient.onRenderProcessGone). */
  renderProcessGone(url: string, didCrash = false) {
    send('onRenderProcessGone', { ...documentEvent(url), didCrash });
  },
  /** iOS: the web content process ended (webViewWebContentProcessDidTerminate). */
  contentProcessTerminated(url: string) {
    send('onContentProcessDidTerminate', documentEvent(url));
  },
  scrolled(y: number) {
    send('onScroll', { contentOffset: { x: 0, y } });
  },
};
