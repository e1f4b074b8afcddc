/*
 * Shows the splash for a limited time, then replaces the whole navigation stack with the initial
 * page. One effect runs the clock: it hides the overlays, schedules a random end, lets remote
 * delays move that end, and finally passes the page change through the coordinator, which may hold
 * it back for an interstitial. Separately, the measured size and the set of finished images decide
 * when the launch screen lying over this one is taken away.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../frame/appConfigContext';
import { useAppRuntime } from '../frame/appRuntime';
import { runDetached } from '../shared/guardedZone';
import type { PageConfig, SplashConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { randomIntInclusive } from '../shared/random';
import { indicatorOffset } from './indicatorAlignment';
import { ProgressSpinner } from './ProgressSpinner';
import { SplashImage } from './SplashImage';
import { SPLASH_LOGO_SIZE } from './splashImageProps';
import { SplashSchedule } from './splashSchedule';

type SplashImageName = 'background' | 'logo';
/**
 * Must equal the number of names above: set higher, the launch screen would stay until this screen
 * unmounts.
 */
const SPLASH_IMAGES = 2;

interface SplashScreenProps {
  config: SplashConfig;
  initialPage: PageConfig;
}

/** Stays for a random time (or the ping's splash delay), then opens the initial page alone. */
export function SplashScreen({ config, initialPage }: SplashScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appName } = useAppConfig();
  const { coordinator, pingService, platform } = useAppRuntime();
  const { splashDelays } = pingService;
  const { overlays, launchScreen } = platform;
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  // A set rather than a count, so an image that reports twice does not stand in for the other.
  const [drawnImages, setDrawnImages] = useState<ReadonlySet<SplashImageName>>(new Set());
  const imageDone = (image: SplashImageName) => () =>
    setDrawnImages((done) => (done.has(image) ? done : new Set(done).add(image)));

  // The page's own splash covers this one until this one is complete (loaded or failed, the
  // indicator placed): both draw the same pixels, so the hand-over shows no change.
  useEffect(() => {
    if (size && drawnImages.size === SPLASH_IMAGES) launchScreen.hide();
  }, [size, drawnImages, launchScreen]);
  // Leaving before both images are done must still uncover the next page, so hide can be called a
  // second time here.
  useEffect(() => () => launchScreen.hide(), [launchScreen]);

  useEffect(() => {
    overlays.hide();
    const finishSplash = () => {
      // Stops listening first, as this screen may stay mounted under an interstitial and a late
      // delay would start another page change. The subscription is assigned further down, so this
      // must not run before listen has returned.
      delaySubscription.cancel();
      runDetached(
        coordinator.runBeforePageChange(initialPage, () =>
          navigation.reset({ index: 0, routes: [{ name: initialPage.route }] }),
        ),
      );
    };
    const schedule = new SplashSchedule(finishSplash, {
      shownAtMs: launchScreen.shownAtMs(),
      now: Date.now,
    });
    // Scheduled before listening, so that a remote delay already waiting replaces the random one:
    // with 5500 drawn and 1000 waiting, the splash ends at 1000 ms.
    schedule.scheduleFinish(randomIntInclusive(config.minDelayMs, config.maxDelayMs));
    const delaySubscription = splashDelays.listen((delay) => schedule.scheduleFinish(delay));
    return () => {
      schedule.cancel();
      delaySubscription.cancel();
      // Shown on cleanup rather than in finishSplash, which keeps the overlays hidden while an ad
      // covers the splash.
      overlays.show();
    };
  }, [config, initialPage, navigation, coordinator, splashDelays, overlays, launchScreen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The indicator waits for this first measurement, and a later one, such as after a turn of the
    // screen, places it anew.
    setSize({ width, height });
  };

  return (
    <View testID="splash-screen" role="main" style={styles.screen} onLayout={onLayout}>
      <SplashImage image={config.backgroundImage} fit="cover" onDone={imageDone('background')} />
      {size && (
        <View
          style={[
            styles.indicatorBox,
            { width: config.indicatorSize, height: config.indicatorSize },
            indicatorOffset(size.width, size.height, config, config.indicatorSize),
          ]}
        >
          <ProgressSpinner
            size={config.indicatorSize}
            color={argbToCss(config.indicatorColor)}
            strokeWidth={4}
          />
        </View>
      )}
      <View style={styles.logoLayer} pointerEvents="none">
        <SplashImage
          image={config.logoImage}
          fit="contain"
          size={SPLASH_LOGO_SIZE}
          label={appName}
          onDone={imageDone('logo')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  indicatorBox: { position: 'absolute' },
  logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
