import { useRef } from 'react';
import {
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GRAPHIC_CONTRAST, legibleOn } from '../config/contrast';
import type { Argb, DrawerConfig, DrawerDivider, IconRef, PageConfig } from '../config/records';
import { argbToCss, type ColorPalette, withOpacity } from '../config/theme';
import { ABOUT_ROUTE } from './appBarLayout';
import { usePageTheme } from './appConfigContext';
import { useAppRuntime } from './appRuntime';
import { type DrawerTheme, drawerThemeOf } from './drawerTheme';
import { drawerScrollOffset, keepDrawerScrollOffset } from './drawerScroll';
import { Glyph } from './Glyph';
import { imageSource } from './imageAssets';
import { appBarIcons } from './materialIcons';
import { usePageNavigator } from './pageNavigator';
import { nativeTextStyle } from './textStyle';

const HEADER_HEIGHT = 160;
/**
 * On a short screen (a phone turned sideways) the header takes this much, so that the entries
 * keep most of the height; it grows where its texts need more (large text).
 */
const SHORT_SCREEN_HEADER_HEIGHT = 96;
const SHORT_SCREEN = 480;
const ROW_HEIGHT = 56;

// Only the web can change the header's look while it is shown (a theme switch), so only there
// is the change animated; the native header's decoration is fixed by the definition.
const headerDecorationChange = Platform.select<ViewStyle>({
  web: {
    transitionProperty: 'background-color',
    transitionDuration: '250ms',
    transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  } as ViewStyle,
  default: {},
});

/** The palette's container colour, or another of its colours where that one is lost on the drawer. */
function aboutIconColor(palette: ColorPalette): Argb {
  const { primaryContainer, primary, secondary, onBackground } = palette;
  return legibleOn(
    palette.background,
    [primaryContainer, primary, secondary, onBackground],
    GRAPHIC_CONTRAST,
  );
}

interface NavigationDrawerProps {
  drawer: DrawerConfig;
  /** The route of the page on screen: its entry is marked as the current one. */
  currentRoute: string;
}

/** The drawer's content: header, the configured entries, a line and the About entry. */
export function NavigationDrawer({ drawer, currentRoute }: NavigationDrawerProps) {
  const theme = drawerThemeOf(usePageTheme());
  const palette = theme.colorScheme;
  const list = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const navigator = usePageNavigator();
  const { coordinator } = useAppRuntime();
  const openPage = (page: PageConfig) => coordinator.openPageFromDrawer(page, navigator);
  const openAbout = () => {
    navigator.closeDrawer();
    navigator.push(ABOUT_ROUTE);
  };

  return (
    <View role="navigation" accessibilityLabel="Navigation menu" style={styles.column}>
      <ImageBackground
        source={imageSource(drawer.headerImage)}
        resizeMode="cover"
        // Sized to the header: given only a height, the web image takes the file's own width.
        imageStyle={styles.headerImage}
        style={[
          styles.header,
          headerDecorationChange,
          {
            minHeight:
              (height < SHORT_SCREEN ? SHORT_SCREEN_HEADER_HEIGHT : HEADER_HEIGHT) + insets.top,
            paddingTop: 16 + insets.top,
            backgroundColor: argbToCss(palette.primary),
          },
        ]}
      >
        <Text style={nativeTextStyle(theme.primaryTextTheme.headlineSmall)}>
          {drawer.headerTitle}
        </Text>
        <Text style={[styles.line, nativeTextStyle(theme.primaryTextTheme.titleMedium)]}>
          {drawer.headerSubtitle}
        </Text>
      </ImageBackground>
      <ScrollView
        ref={list}
        style={styles.entries}
        onContentSizeChange={() => {
          list.current?.scrollTo({ y: drawerScrollOffset(drawer), animated: false });
          // iOS has no scrollbar that stays: show it as the list appears.
          list.current?.flashScrollIndicators();
        }}
        onScroll={(event) => keepDrawerScrollOffset(drawer, event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
        persistentScrollbar
      >
        {drawer.entries.map((entry, index) =>
          entry.kind === 'page' ? (
            <DrawerRow
              key={`${entry.page.route}-${index}`}
              theme={theme}
              icon={entry.page.icon}
              iconColor={theme.iconTheme.color}
              title={entry.page.title}
              current={entry.page.route === currentRoute}
              onPress={() => openPage(entry.page)}
            />
          ) : (
            <DividerLine
              key={`divider-${index}`}
              divider={entry}
              color={theme.dividerTheme.color}
            />
          ),
        )}
      </ScrollView>
      <DividerLine
        divider={{ height: theme.dividerTheme.space, thickness: 0.4, indent: 0 }}
        color={palette.onBackground}
      />
      <DrawerRow
        theme={theme}
        icon={appBarIcons.about}
        iconColor={aboutIconColor(palette)}
        title="About"
        current={false}
        onPress={openAbout}
      />
    </View>
  );
}

interface DrawerRowProps {
  theme: DrawerTheme;
  icon: IconRef;
  iconColor: number;
  title: string;
  /** The row of the page on screen, marked for sight and for assistive technology. */
  current: boolean;
  onPress: () => void;
}

/**
 * How the current page's entry is told apart beside its look: the web's current page;
 * TalkBack and VoiceOver know no current page and read it out as selected.
 */
function currentEntryMark(): object {
  return Platform.OS === 'web'
    ? { 'aria-current': 'page' }
    : { accessibilityState: { selected: true } };
}

/** A list row: the icon in a box of the icon size plus 5, then the title. */
function DrawerRow({ theme, icon, iconColor, title, current, onPress }: DrawerRowProps) {
  const size = theme.iconTheme.size;
  const currentBackground = argbToCss(withOpacity(theme.colorScheme.primary, 0.24));
  return (
    <Pressable
      role="link"
      accessibilityLabel={title}
      {...(current ? currentEntryMark() : undefined)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        current && { backgroundColor: currentBackground },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.leading, { minWidth: size + 5 }]}>
        <Glyph icon={icon} size={size} color={argbToCss(iconColor)} />
      </View>
      <Text numberOfLines={1} style={[styles.title, nativeTextStyle(theme.textTheme.titleMedium)]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `height` is the whole space taken and `thickness` the line centred in it: 10 and 1 leave 4.5
 * above and below. The indent applies to the left side alone. Leaving out `kind` lets the fixed
 * line above About pass plain measures.
 */
function DividerLine({ divider, color }: { divider: Omit<DrawerDivider, 'kind'>; color: number }) {
  return (
    <View
      role="separator"
      style={[styles.divider, { height: divider.height, paddingLeft: divider.indent }]}
    >
      <View style={{ height: divider.thickness, backgroundColor: argbToCss(color) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  header: {
    overflow: 'hidden',
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  headerImage: { width: '100%', height: '100%' },
  // An empty subtitle still takes its line.
  line: { minHeight: 24, lineHeight: 24 },
  entries: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16 },
  divider: { justifyContent: 'center' },
});
