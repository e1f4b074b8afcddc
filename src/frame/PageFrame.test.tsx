/*
 * Tests a page frame as a whole: which buttons its app bar shows, where actions go when there are
 * too many, what the leading control is, and whether the page's own theme and banner setting are
 * respected. Each test derives a page from the first built-in one with `pageWith`, renders it with
 * `renderFrame` and reads the result by role and label. Presses go through the real buttons, so
 * the overflow menu and the navigator take part as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { builtInAppConfig } from '../config/builtInAppConfig';
import { type AppBarAction, CustomPageConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { appBarIcons } from './materialIcons';
import { PageFrame } from './PageFrame';
import { renderInNavigator } from './testing/renderInNavigator';

const app = builtInAppConfig();
const customPage = app.pages[0].pageConfig as CustomPageConfig;

/**
 * One `run` backs both forms of the action, so a test need not care whether it was laid out as a
 * button or as a menu entry.
 */
function action(label: string, run = jest.fn()): AppBarAction {
  return {
    button: { icon: appBarIcons.more, label, onPress: run },
    menuItem: { label, height: 48, enabled: true, value: run },
  };
}

/**
 * Copies the fields into a new page, leaving the shared `customPage` as it was for the other
 * tests.
 */
function pageWith(fields: Partial<CustomPageConfig>): CustomPageConfig {
  return new CustomPageConfig({ ...customPage, ...fields });
}

/**
 * By default another route lies below, so there is a page to go back to; with false the frame is
 * at the root.
 */
function renderFrame(page: CustomPageConfig, overAnotherRoute = true) {
  return renderInNavigator(app, <PageFrame page={page} content={null} />, { overAnotherRoute });
}

/**
 * Labels in the order drawn, which the layout tests compare as it is.
 */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('PageFrame app bar', () => {
  // Columns: configured actions, labels expected as buttons, labels expected in the menu. About
  // counts as an action too: with 2 configured, all three fit as buttons; with 3 there would be
  // four, so two stay and the other two move into the menu.
  it.each([
    [0, ['About'], []],
    [2, ['a1', 'a2', 'About'], []],
    [3, ['a1', 'a2'], ['a3', 'About']],
    [4, ['a1', 'a2'], ['a3', 'a4', 'About']],
  ])('lays out %i configured actions', async (count, buttons, menu) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i + 1}`));
    renderFrame(pageWith({ appBarActions: actions }));
    // Back is left out because it is the leading control, not one of the actions.
    const shown = buttonLabels().filter((label) => label !== 'Back');
    expect(shown).toEqual(menu.length ? [...buttons, 'More options'] : buttons);
    if (menu.length) {
      fireEvent.press(screen.getByRole('button', { name: 'More options' }));
      const items = await screen.findAllByRole('menuitem');
      expect(items.map((i) => i.props.accessibilityLabel)).toEqual(menu);
    }
  });

  it('runs an overflow entry with the app bar context', async () => {
    const run = jest.fn();
    renderFrame(pageWith({ appBarActions: [action('a1'), action('a2'), action('a3', run)] }));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'a3' }));
    // The entry must get the context made by the frame, recognised by its `pushRoute` function.
    expect(run).toHaveBeenCalledWith(expect.objectContaining({ pushRoute: expect.any(Function) }));
  });

  it.each(['/about', '/', ''])('shows no About action on route "%s"', (route) => {
    renderFrame(pageWith({ route }));
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the About page from the About action', async () => {
    renderFrame(customPage);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByText('About page')).toBeTruthy();
  });

  // The middle value tells whether a route lies below. Matching is exact, so "Drawer" is not the
  // drawer and falls back to Back, as does the text "null". "backButton" with nothing below shows
  // no control, while "drawer" does not depend on the route below.
  it.each([
    ['drawer', true, 'Open navigation menu'],
    ['drawer', false, 'Open navigation menu'],
    ['Drawer', true, 'Back'],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, undefined],
    ['none', true, undefined],
  ])('leading control "%s" (route below: %s) shows %s', (leadingControl, below, expected) => {
    renderFrame(pageWith({ leadingControl }), below);
    const leading = buttonLabels().filter((l) => l === 'Back' || l === 'Open navigation menu');
    expect(leading).toEqual(expected ? [expected] : []);
  });

  it('shows the title as a heading and the banner bar only when the page asks for it', () => {
    renderFrame(pageWith({ showBanner: false }));
    expect(screen.getByRole('heading', { name: customPage.title })).toBeTruthy();
    expect(screen.queryByTestId(`banner-slot-${customPage.route}`)).toBeNull();
    // The first frame is removed before the second is rendered, so the last query sees the page
    // with the banner alone.
    screen.unmount();
    renderFrame(customPage);
    expect(screen.getByTestId(`banner-slot-${customPage.route}`)).toBeTruthy();
  });
});

describe('PageFrame theme and overflow menu', () => {
  /** Every colour the rendered tree paints a background with. */
  const backgrounds = () => {
    // Walks the JSON tree, which may be a list, an element, a plain text or null. Styles may be
    // nested arrays with false or null parts, so they are flattened and empty parts skipped. Every
    // background found is kept, even one that a later style part overrides.
    const found = new Set<string>();
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (typeof node !== 'object' || node === null) return;
      const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
      const style = [props?.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
      for (const part of style) if (part?.backgroundColor) found.add(part.backgroundColor);
      walk(children);
    };
    walk(screen.toJSON());
    return found;
  };

  it("paints the app bar and the background in the page's own theme", () => {
    // Colours are given in ARGB order but drawn as RGBA, so 0xff123456 is expected as "#123456ff".
    const theme = { ...app.theme, primaryColor: 0xff123456, scaffoldBackgroundColor: 0xff654321 };
    renderFrame(pageWith({ theme }));
    expect([...backgrounds()]).toEqual(expect.arrayContaining(['#123456ff', '#654321ff']));
    // Guards against a part of the frame still painting with the app's theme.
    expect(backgrounds().has(argbToCss(app.theme.primaryColor))).toBe(false);
  });

  it('opens the menu 50 below its button', async () => {
    renderFrame(pageWith({ appBarActions: [action('a1'), action('a2'), action('a3')] }));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The position is set on the menu container, not on its entries, so the test climbs from the
    // first entry to the element with the menu role.
    let menu = (await screen.findAllByRole('menuitem'))[0].parent;
    while (menu && menu.props.role !== 'menu') menu = menu.parent;
    expect(menu).toHaveStyle({ top: 50 });
  });
});
