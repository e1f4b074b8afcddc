import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../frame/appConfigContext';
import { useAppServices } from '../frame/appServicesContext';
import { runDetached } from '../shared/guardedZone';
import { imageSource } from '../frame/imageAssets';
import type { PageConfig, SplashConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { platformServices } from '../platform/services';
import { randomIntInclusive } from '../shared/random';
import { alignedOffset, indicatorAlignment } from './indicatorAlignment';
import { ProgressSpinner } from './ProgressSpinner';
import { SplashSchedule } from './splashSchedule';

const LOGO_SIZE = 80;

interface SplashScreenProps {
  config: SplashConfig;
  initialPage: PageConfig;
}

/** Stays for a random time (or the ping's splash delay), then opens the initial page alone. */
export function SplashScreen({ config, initialPage }: SplashScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appName } = useAppConfig();
  const { coordinator, splashDelays } = useAppServices();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();

  useEffect(() => {
    const { overlays } = platformServices();
    overlays.hide();
    const finishSplash = () => {
      delaySubscription.cancel();
      runDetached(
        coordinator.runBeforePageChange(initialPage, () =>
          navigation.reset({ index: 0, routes: [{ name: initialPage.route }] }),
        ),
      );
    };
    const schedule = new SplashSchedule(finishSplash);
    schedule.scheduleFinish(randomIntInclusive(config.minDelayMs, config.maxDelayMs));
    const delaySubscription = splashDelays.listen((delay) => schedule.scheduleFinish(delay));
    return () => {
      schedule.cancel();
      delaySubscription.cancel();
      overlays.show();
    };
  }, [config, initialPage, navigation, coordinator, splashDelays]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View testID="splash-screen" style={styles.screen} onLayout={onLayout}>
      <ImageBackground
        source={imageSource(config.backgroundImage)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        imageStyle={styles.fill}
      >
        {size && (
          <View
            style={[
              styles.indicatorBox,
              { width: config.indicatorSize, height: config.indicatorSize },
              alignedOffset(
                indicatorAlignment(size.width, size.height, config),
                size.width,
                size.height,
                config.indicatorSize,
              ),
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
          <Image
            source={imageSource(config.logoImage)}
            resizeMode="contain"
            style={styles.logo}
            role="img"
            accessibilityLabel={appName}
            accessibilityIgnoresInvertColors
          />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // Without a size of its own the web image takes the file's pixel size, not the screen's.
  fill: { width: '100%', height: '100%' },
  indicatorBox: { position: 'absolute' },
  logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
