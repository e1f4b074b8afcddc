import type { Page } from 'playwright-core';

/**
 * Every drawn image whose box reaches outside its container, in the page and in its frames:
 * "<file> <box> outside <container box>". An image's container is its nearest ancestor with a
 * box of its own (the web `Image` wraps its picture in a box of the same size). A web image
 * given only one dimension takes its file's size for the other and spills out of its place.
 */
export async function imagesOutsideTheirBoxes(page: Page): Promise<string[]> {
  const found = await Promise.all(
    // A script text, not a function: the test runner's transpiler may add helpers a page lacks.
    page.frames().map(
      (frame) =>
        frame.evaluate(`(() => {
        const near = (a, b) => Math.abs(a - b) < 0.5;
        const sameBox = (a, b) =>
          near(a.left, b.left) && near(a.top, b.top) && near(a.right, b.right) && near(a.bottom, b.bottom);
        const text = (r) => r.width.toFixed(1) + 'x' + r.height.toFixed(1) + '@' + r.left.toFixed(1) + ',' + r.top.toFixed(1);
        const outside = [];
        for (const image of document.querySelectorAll('img')) {
          const box = image.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          let container = image.parentElement;
          while (container && sameBox(container.getBoundingClientRect(), box)) {
            container = container.parentElement;
          }
          if (!container) continue;
          const place = container.getBoundingClientRect();
          const inside =
            box.left > place.left - 0.5 && box.top > place.top - 0.5 &&
            box.right < place.right + 0.5 && box.bottom < place.bottom + 0.5;
          if (!inside) {
            outside.push(image.src.split('/').pop() + ' ' + text(box) + ' outside ' + text(place));
          }
        }
        return outside;
      })()`) as Promise<string[]>,
    ),
  );
  return found.flat();
}
