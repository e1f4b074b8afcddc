/*
 * Checks that the images gathered from the built-in definition's splash, drawer and page cards
 * resolve through `imageSource`, and that an unlisted path throws an error quoting it.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import { PageCard, type ImageRef } from '../config/records';
import { imageSource } from './imageAssets';

describe('imageSource', () => {
  it('finds every image the built-in definition names', () => {
    const app = builtInAppConfig();
    const cards = app.pages.flatMap((entry) => [...entry.cards.values()]);
    const images: ImageRef[] = [
      app.splash!.backgroundImage,
      app.splash!.logoImage,
      app.drawer!.headerImage,
      ...cards.filter((card) => card instanceof PageCard).map((card) => card.image),
    ];
    // Three fixed images plus four page cards: without this count, a filter that matched no card
    // would go unnoticed by the loop.
    expect(images).toHaveLength(7);
    for (const image of images) expect(imageSource(image)).toBeDefined();
  });

  it('names the path it cannot find', () => {
    expect(() => imageSource({ path: 'downloaded_assets/missing.png' })).toThrow(
      'No image among the app\'s assets at "downloaded_assets/missing.png"',
    );
  });
});
