/*
 * Draws the About page's content and places it inside the shared page frame. The app name and
 * version come from the app config, the publisher and link address from the page passed in, and
 * colours and text styles from the page theme. Pressing the button hands the link to
 * launchExternal with the runtime's URL handler, and the resulting promise to runDetached, since
 * the press handler cannot await it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutPageConfig } from '../config/records';
import { argbToCss, withOpacity } from '../config/theme';
import { useAppConfig, usePageTheme } from '../frame/appConfigContext';
import { useAppRuntime } from '../frame/appRuntime';
import { PageFrame } from '../frame/PageFrame';
import { nativeTextStyle } from '../frame/textStyle';
import { runDetached } from '../shared/guardedZone';
import { versionLine } from './aboutPage';
import { launchExternal } from './linkHandling';

/**
 * The flexible spacers share whatever height the fixed content leaves: one part above the button
 * and 3 + 1 = 4 parts below it, so 100 spare units split into 20 and 80. When the content is
 * taller than the visible area they shrink to nothing and the column scrolls.
 */
function AboutBody({ page }: { page: AboutPageConfig }) {
  const app = useAppConfig();
  const theme = usePageTheme();
  // One ARGB colour serves the app name and the button's border, label and fill; the fill takes it
  // at 0.25 opacity, or 0.4 while pressed.
  const onBackground = theme.colorScheme.onBackground;
  const text = theme.textTheme;
  const { urls } = useAppRuntime().platform;

  // Later entries of a style array win, so the colour set after nativeTextStyle replaces any
  // colour the theme's text style carries.
  return (
    <View style={styles.body}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator
        persistentScrollbar
      >
        <View style={{ height: 32 }} />
        <Text numberOfLines={1} style={nativeTextStyle(text.labelSmall)}>
          {versionLine(app)}
        </Text>
        <View style={{ height: 24 }} />
        <Text
          style={[
            styles.padded,
            nativeTextStyle(text.headlineMedium),
            { color: argbToCss(onBackground) },
          ]}
        >
          {app.appName}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[styles.padded, nativeTextStyle(text.headlineSmall)]}>{page.publisher}</Text>
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <Pressable
          role="button"
          aria-label="DEVELOPER'S PAGE (AD)"
          onPress={() => runDetached(launchExternal(urls, page.developerPageUrl))}
          style={({ pressed }) => [
            styles.button,
            {
              borderColor: argbToCss(onBackground),
              backgroundColor: argbToCss(withOpacity(onBackground, pressed ? 0.4 : 0.25)),
            },
          ]}
        >
          <Text
            style={[
              nativeTextStyle(text.labelLarge),
              styles.buttonLabel,
              { color: argbToCss(onBackground) },
            ]}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Text>
        </Pressable>
        <View style={{ height: 16 }} />
        {/* An empty line keeps its height only with a character in it: an invisible one. */}
        <Text aria-hidden style={[styles.emptyLine, nativeTextStyle(text.bodyMedium)]}>
          {'\u200B'}
        </Text>
        <View style={{ height: 32 }} />
        <View style={{ flex: 3 }} />
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

/** The About page: the app's version, name and publisher, and the publisher's page. */
export function AboutScreen({ page }: { page: AboutPageConfig }) {
  // The body is a component of its own, so its hooks run where the frame places it, not here above
  // the frame.
  return <PageFrame page={page} content={<AboutBody page={page} />} />;
}

/**
 * The bottom padding in padded adds to the spacers: 16 + 4 = 20 units separate the app name from
 * the publisher. The button's radius exceeds half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch', backgroundColor: 'transparent' },
  fill: { flex: 1 },
  // At least as tall as the visible area, so the flexible spaces share what is left.
  column: { flexGrow: 1, alignItems: 'center' },
  padded: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  button: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  buttonLabel: { textAlign: 'center' },
  emptyLine: { paddingHorizontal: 16 },
});
