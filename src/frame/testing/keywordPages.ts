import { builtInAppConfig } from '../../config/builtInAppConfig';
import { type AppConfig, CustomPageConfig, CustomPageEntry } from '../../config/records';

/** The built-in app with its custom pages replaced by pages of the given titles and keywords. */
export function appWithKeywordPages(
  pages: readonly { title: string; keywords: readonly string[] }[],
): AppConfig {
  const app = builtInAppConfig();
  const template = app.pages[0].pageConfig as CustomPageConfig;
  const entries = pages.map(
    ({ title, keywords }, i) =>
      new CustomPageEntry(
        new CustomPageConfig({
          ...template,
          route: `/custompage_${i + 1}`,
          title,
          searchKeywords: keywords,
          interstitialKinds: [],
        }),
        new Map(),
      ),
  );
  return { ...app, pages: [...entries, ...app.pages.slice(4)] };
}
