import type { Page } from 'playwright-core';

import type { ScreenSize } from './browser';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CoverComparison {
  /** Grid points compared (those outside the masks). */
  points: number;
  /** Mean of the largest channel difference per point, 0 to 255. */
  meanDifference: number;
  /** The share of points whose largest channel difference is above the tolerance. */
  offShare: number;
}

/**
 * Compares a screenshot of `screen` with the image drawn the way a cover fit draws it: scaled by
 * the larger of the two ratios, centred, the overflow cropped equally on both sides. The
 * geometry is worked out here, not by the page under test; both PNGs are decoded by the
 * browser's own decoder in a blank page of `page`'s context. Points inside `masks` (what is
 * drawn over the image) are left out.
 */
export async function compareWithCoverFit(
  page: Page,
  screenshot: Buffer,
  image: Buffer,
  screen: ScreenSize,
  masks: readonly Box[],
  { step = 8, tolerance = 10 } = {},
): Promise<CoverComparison> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      // A script text, not a function: the test runner's transpiler may add helpers a page lacks.
      `(async ({ screenshot, image, screen, masks, step, tolerance }) => {
        const decode = async (base64) =>
          createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
        const pixels = (draw) => {
          const canvas = new OffscreenCanvas(screen.width, screen.height);
          const context = canvas.getContext('2d');
          context.imageSmoothingQuality = 'high';
          draw(context);
          return context.getImageData(0, 0, screen.width, screen.height).data;
        };
        const shot = await decode(screenshot);
        const picture = await decode(image);
        const scale = Math.max(screen.width / picture.width, screen.height / picture.height);
        const width = picture.width * scale;
        const height = picture.height * scale;
        const actual = pixels((context) => context.drawImage(shot, 0, 0));
        const expected = pixels((context) =>
          context.drawImage(picture, (screen.width - width) / 2, (screen.height - height) / 2, width, height),
        );
        const masked = (x, y) =>
          masks.some((box) => x >= box.x - 2 && x <= box.x + box.width + 2 &&
            y >= box.y - 2 && y <= box.y + box.height + 2);
        let points = 0, total = 0, off = 0;
        for (let y = step / 2; y < screen.height; y += step) {
          for (let x = step / 2; x < screen.width; x += step) {
            if (masked(x, y)) continue;
            const at = (y * screen.width + x) * 4;
            const difference = Math.max(
              Math.abs(actual[at] - expected[at]),
              Math.abs(actual[at + 1] - expected[at + 1]),
              Math.abs(actual[at + 2] - expected[at + 2]),
            );
            points += 1;
            total += difference;
            if (difference > tolerance) off += 1;
          }
        }
        return { points, meanDifference: total / points, offShare: off / points };
      })(${JSON.stringify({
        screenshot: screenshot.toString('base64'),
        image: image.toString('base64'),
        screen,
        masks,
        step,
        tolerance,
      })})`,
    );
  } finally {
    await blank.close();
  }
}

export interface ScreenshotDifference {
  /** The largest difference of one channel at one pixel, 0 to 255. */
  maxDifference: number;
  /** The share of pixels that differ at all. */
  differingShare: number;
}

/** How two screenshots of one size differ, decoded by the browser in a blank page. */
export async function compareScreenshots(
  page: Page,
  first: Buffer,
  second: Buffer,
): Promise<ScreenshotDifference> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      `(async (shots) => {
        const pixels = async (base64) => {
          const bitmap = await createImageBitmap(
            await (await fetch('data:image/png;base64,' + base64)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [a, b] = await Promise.all(shots.map(pixels));
        if (a.length !== b.length) throw new Error('The screenshots differ in size');
        let maxDifference = 0, differing = 0;
        for (let at = 0; at < a.length; at += 4) {
          let pixel = 0;
          for (let channel = 0; channel < 3; channel++)
            pixel = Math.max(pixel, Math.abs(a[at + channel] - b[at + channel]));
          maxDifference = Math.max(maxDifference, pixel);
          if (pixel > 0) differing += 1;
        }
        return { maxDifference, differingShare: differing / (a.length / 4) };
      })(${JSON.stringify([first.toString('base64'), second.toString('base64')])})`,
    );
  } finally {
    await blank.close();
  }
}
