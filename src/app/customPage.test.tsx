/*
 * Drives custom pages through the complete root app, with fake web views standing in for the
 * platform's. A test reports web view events by hand (creation, loads, failures, link clicks) and
 * then checks which web views are rendered and which commands the platform received. Two kinds of
 * going back meet here: stepping through the history inside one web view, and leaving the page for
 * the one below. The helpers keep the order that the tests rely on: a page is rendered, its web
 * view is created, and its first document is loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InterstitialCoordinator } from '../ads/coordinator';
import { builtInAppConfig } from '../config/builtInAppConfig';
import type { AppConfig, CustomPageConfig } from '../config/records';
import { fakeAssetUrl } from '../platform/testing/fakeWebView';
import { createFakePlatform, settle, type FakePlatform } from '../platform/testing/fakePlatform';
import { errorPageAsset } from '../screens/customPageState';
import { testRuntime } from '../frame/testing/testRuntime';
import { RootApp } from './RootApp';

const builtIn = builtInAppConfig();
/**
 * The first two configured pages must be custom pages, as the cast does not check it.
 */
const [page1, page2] = builtIn.pages.map((entry) => entry.pageConfig) as CustomPageConfig[];
// Opens straight on the first custom page.
const app: AppConfig = { ...builtIn, splash: undefined, initialRoute: page1.route };
/**
 * The path joins the page's route and the file name: a route of /a gives
 * downloaded_assets/a/requirements.html.
 */
const further = `downloaded_assets${page1.route}/requirements.html`;

let platform: FakePlatform;

const webView = (assetPath: string) => screen.queryByLabelText(`Web view ${assetPath}`);
/** The fake web view rendered last for `assetPath`. */
const fakeFor = (assetPath: string) =>
  platform.webViews.filter((view) => view.props.initialAssetPath === assetPath).at(-1)!;
/** The back button of the page on top (pages below stay rendered). */
const pressBack = async () => {
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await act(settle);
};

async function renderApp(coordinator = new InterstitialCoordinator()) {
  render(<RootApp config={app} runtime={testRuntime(platform.services, { coordinator })} />);
  // The web view does not appear with the first render, so its fake can be looked up only after
  // this wait.
  await waitFor(() => expect(webView(page1.assetPath)).toBeTruthy());
  const first = fakeFor(page1.assetPath);
  act(() => {
    // Creation has to be reported before the load. Until then the page has no web view to step
    // back in, and Back would simply leave the page.
    first.create();
    first.loaded(fakeAssetUrl(page1.assetPath));
  });
  return first;
}

async function follow(view: ReturnType<typeof fakeFor>, url: string) {
  let decision: string | undefined;
  await act(async () => {
    // The decision on the link comes back at once, while the page change it starts is
    // asynchronous; settling lets that finish before the caller looks at the screen.
    decision = view.navigate(url);
    await settle();
  });
  return decision;
}

/** Follows an internal link from the first page to the second, which loads its file. */
async function openSecondPage(first: ReturnType<typeof fakeFor>) {
  // The link carries the route without its leading slash. The answer is cancel because the app
  // opens the page itself and the web view must stay on its document.
  expect(await follow(first, `brontelV3://${page2.route.slice(1)}`)).toBe('cancel');
  await waitFor(() => expect(webView(page2.assetPath)).toBeTruthy());
  const second = fakeFor(page2.assetPath);
  act(() => {
    second.create();
    second.loaded(fakeAssetUrl(page2.assetPath));
  });
  return second;
}

beforeEach(() => {
  // Only this further file exists among the fake assets, which is what makes any other file name
  // count as missing.
  platform = createFakePlatform({ assetFiles: { [further]: '<h1>Requirements</h1>' } });
});

describe('a custom page in the app', () => {
  it('opens another page through an internal link and steps back through its web history', async () => {
    const second = await openSecondPage(await renderApp());
    // A second document gives the web view a history of two entries, so the first Back steps
    // inside it and only the next one leaves the page.
    act(() => second.loaded('file:///downloaded_assets/other.html'));
    await pressBack();
    expect(platform.calls).toContain('webView.goBackOrForward -1');
    expect(webView(page2.assetPath)).toBeTruthy();

    await pressBack();
    await waitFor(() => expect(webView(page2.assetPath)).toBeNull());
    expect(webView(page1.assetPath)).toBeTruthy();
  });

  it('opens the page of an internal link only when the participant that took it over resumes', async () => {
    const coordinator = new InterstitialCoordinator();
    const resumes: (() => void)[] = [];
    coordinator.addParticipant({
      notePageChange: () => {},
      tryInterceptPageChange: async (_page, resume) => {
        resumes.push(resume);
        return true;
      },
    });
    const first = await renderApp(coordinator);
    // The link is cancelled in the web view even though the page change is held up, so the first
    // page stays as it is while the participant decides.
    expect(await follow(first, `brontelV3://${page2.route.slice(1)}`)).toBe('cancel');
    await act(settle);
    expect(webView(page2.assetPath)).toBeNull();
    expect(resumes).toHaveLength(1);

    // Calling the stored action completes the held change without another link click.
    act(() => resumes[0]());
    await waitFor(() => expect(webView(page2.assetPath)).toBeTruthy());
  });

  it('shows a further file as a new page with the same title, and Back returns', async () => {
    const first = await renderApp();
    // A path after the route names a file of that page, so the app opens the file in a page of its
    // own instead of the page's start document.
    expect(await follow(first, `brontelV3://${page1.route.slice(1)}/requirements.html`)).toBe(
      'cancel',
    );
    await waitFor(() => expect(webView(further)).toBeTruthy());
    expect(screen.getByRole('heading', { name: page1.title })).toBeTruthy();

    // Back before the new web view reports its creation leaves the page at once.
    await pressBack();
    await waitFor(() => expect(webView(further)).toBeNull());
    expect(webView(page1.assetPath)).toBeTruthy();
  });

  it('shows a missing further file as the error page; back from it returns', async () => {
    const first = await renderApp();
    // This name is not among the fake assets, so the new page opens on the error page from the
    // start and no failed document enters its history.
    await follow(first, `brontelV3://${page1.route.slice(1)}/missing.html`);
    await waitFor(() => expect(webView(errorPageAsset)).toBeTruthy());

    const errorView = fakeFor(errorPageAsset);
    act(() => {
      errorView.create();
      errorView.loaded(fakeAssetUrl(errorPageAsset));
    });
    await pressBack();
    await waitFor(() => expect(webView(errorPageAsset)).toBeNull());
  });

  it('replaces a document that fails to load by the error page in the same web view', async () => {
    const second = await openSecondPage(await renderApp());
    act(() => second.failed('file:///downloaded_assets/gone.html'));
    await act(settle);
    expect(platform.calls).toContain(`webView.loadAsset ${errorPageAsset}`);
    act(() => second.loaded(fakeAssetUrl(errorPageAsset)));
    // The error page after a failed document: back skips the failed entry.
    await pressBack();
    // The history holds the start document, the failed one and the error page. From the third
    // entry, a step of -2 lands on the start document, whereas -1 would load the failing document
    // again.
    expect(platform.calls).toContain('webView.goBackOrForward -2');
  });

  const pressBackKey = async () => {
    let taken = false;
    await act(async () => {
      // True means that the app used the key; false leaves it to the system, which then closes or
      // leaves the app.
      taken = platform.pressBack();
      await settle();
    });
    return taken;
  };

  it('answers the back key like the Back button, and lets it leave the app on the first page', async () => {
    const second = await openSecondPage(await renderApp());
    act(() => second.loaded('file:///downloaded_assets/other.html'));
    expect(await pressBackKey()).toBe(true);
    expect(platform.calls).toContain('webView.goBackOrForward -1');
    expect(webView(page2.assetPath)).toBeTruthy();

    expect(await pressBackKey()).toBe(true);
    await waitFor(() => expect(webView(page2.assetPath)).toBeNull());
    // With the first page alone on the stack and at its first document, nothing holds the key any
    // more.
    expect(platform.pressBack()).toBe(false);
  });

  it('steps the first screen back through its web history on the back key, then leaves the app', async () => {
    const first = await renderApp();
    // Checked before any further load, to show that the key is held only once there is a document
    // to step back to.
    expect(platform.pressBack()).toBe(false);
    await act(async () => {
      first.loaded('file:///downloaded_assets/other.html');
      await settle();
    });
    await act(async () => {
      // The failed load and the error page after it bring the history to four entries: start,
      // other, missing, error page. Stepping back by two from the last therefore reaches the other
      // document.
      first.failed('file:///downloaded_assets/missing.html');
      await settle();
    });
    await act(async () => {
      first.loaded(fakeAssetUrl(errorPageAsset));
      await settle();
    });

    // Each step ends with the load of the document stepped to.
    const stepLoaded = async () =>
      act(async () => {
        // The fake moves its current entry when told to step but does not report the load, so the
        // test does it. The page learns its new position from that report, and the next key press
        // depends on it.
        first.props.onLoadStop(first.history.current);
        await settle();
      });
    expect(await pressBackKey()).toBe(true);
    expect(platform.calls.filter((call) => call.startsWith('webView.goBack'))).toEqual([
      'webView.goBackOrForward -2',
    ]);
    await stepLoaded();
    expect(await pressBackKey()).toBe(true);
    // The second press goes from the other document to the start document, the only entry left
    // before it.
    expect(first.history.current).toBe(fakeAssetUrl(page1.assetPath));
    await stepLoaded();
    // Back on the page's first document is the system's again.
    expect(platform.pressBack()).toBe(false);
  });
});
