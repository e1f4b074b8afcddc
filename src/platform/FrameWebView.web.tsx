import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from './appAssets.web';
import { FrameNavigator } from './frameNavigator.web';
import { nextPull, type Pull, type PullEvent } from './framePull';
import { PullIndicator } from './PullIndicator.web';
import type { EmbeddedWebViewProps } from './webView';

/**
 * What the frame's documents may do: run scripts (the bridge among them) and submit forms (a
 * form's submit event, which the bridge turns into a request to the app, comes only then).
 * Without the app's origin they cannot reach the app's window, document or storage, and they
 * may not navigate the app's window, open windows or show modal dialogs.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** The iframe over the app's own assets, with its driver. */
export function FrameWebView(props: EmbeddedWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The frame's listeners call whatever callbacks the latest render passed.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { initialAssetPath } = props;
  const [pull, setPull] = useState<Pull>();
  const pullRef = useRef<Pull>(undefined);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const onPull = (event: PullEvent) => {
      const step = nextPull(pullRef.current, latest.current.refreshing, event);
      pullRef.current = step.pull;
      setPull(step.pull);
      if (step.refresh) latest.current.onRefresh();
    };
    const navigator = new FrameNavigator(frame, () => latest.current, onPull);
    latest.current.onCreated(navigator.controller);
    void navigator.load(assetUrl(initialAssetPath), { kind: 'push' });
    return () => navigator.dispose();
  }, [initialAssetPath]);

  return (
    <View style={styles.container}>
      <iframe ref={frameRef} title={props.title} sandbox={FRAME_SANDBOX} style={frameStyle} />
      <PullIndicator pull={pull} refreshing={props.refreshing} />
    </View>
  );
}

const frameStyle = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
