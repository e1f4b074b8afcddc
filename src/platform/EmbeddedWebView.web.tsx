import { lazy, Suspense } from 'react';

import type { EmbeddedWebViewProps } from './webView';

// The iframe and its driver come in a chunk of their own with the first custom page: the
// start and the Dashboard do not need them.
const FrameWebView = lazy(() =>
  import('./FrameWebView.web').then((module) => ({ default: module.FrameWebView })),
);

/** The embedded web view of the web build: an iframe over the app's own assets. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return (
    <Suspense fallback={null}>
      <FrameWebView {...props} />
    </Suspense>
  );
}
