/*
 * Checks, on plain strings, where the bridge's tag lands in a document, how its relative address
 * follows from the file's path, and which files get it at all.
 */
import { isFrameDocument, withFrameBridge } from './frameBridge';

/**
 * Two "../" because the path used with it, "downloaded_assets/page/index.html", has two folders.
 */
const TAG = '<script src="../../frame-bridge.js"></script>';

describe("the frame bridge's tag", () => {
  // Each row is a description, the source and the expected result. In `<html><header>` the parser
  // makes an empty head and puts the header in the body, so the tag goes at the header's offset,
  // 6. An empty file has no offsets at all, and the tag goes at its end, 0.
  it.each([
    [
      'first in the head',
      '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">',
      `<!doctype html>\n<html lang="en">\n<head>${TAG}\n<meta charset="utf-8">`,
    ],
    [
      'after a head with attributes',
      '<HEAD profile="x"><title>',
      `<HEAD profile="x">${TAG}<title>`,
    ],
    ['before a header, which is no head', '<html><header>', `<html>${TAG}<header>`],
    [
      'past comments and a byte order mark',
      '\uFEFF<!-- <head> --><!DOCTYPE html><html><!-- a --><head><base href="/">',
      `\uFEFF<!-- <head> --><!DOCTYPE html><html><!-- a --><head>${TAG}<base href="/">`,
    ],
    [
      'where the head would start, without one',
      '<!doctype html><meta charset="utf-8">',
      `<!doctype html>${TAG}<meta charset="utf-8">`,
    ],
    ['at the start of a fragment', '<p>Only text</p>', `${TAG}<p>Only text</p>`],
    [
      'past an attribute that holds ">"',
      '<html data-x="a>b"><head data-y="<head>"><title>',
      `<html data-x="a>b"><head data-y="<head>">${TAG}<title>`,
    ],
    [
      'before an element that opens the head by itself, past a later head tag',
      '<html><script>var s = "<head>";</script><head><title>',
      `<html>${TAG}<script>var s = "<head>";</script><head><title>`,
    ],
    ['before the text of a page with no tags', 'Only text', `${TAG}Only text`],
    ['into an empty file', '', TAG],
  ])('goes %s', (_, html, expected) => {
    // Comparing the whole string also proves that the rest of the page is unchanged.
    expect(withFrameBridge(html, 'downloaded_assets/page/index.html')).toBe(expected);
  });

  // A leading slash adds no depth, since empty path parts are not counted.
  it.each([
    ['assets/error.html', '../frame-bridge.js'],
    ['/downloaded_assets/page/index.html', '../../frame-bridge.js'],
    ['downloaded_assets/page/deeper/file.htm', '../../../frame-bridge.js'],
  ])('names the bridge from %s as %s', (file, src) => {
    expect(withFrameBridge('<head>', file)).toBe(`<head><script src="${src}"></script>`);
  });

  // Only the last extension counts, in either case: "index.html.br" is judged as `.br`, not as
  // HTML.
  it.each([
    ['index.html', true],
    ['page/FILE.HTM', true],
    ['pages.css', false],
    ['image.png', false],
    ['index.html.br', false],
    ['page/notes.shtml', true],
    ['page/strict.xhtml', true],
    ['page/strict.xht', true],
    ['page/data.xml', false],
  ])('is put into %s: %s', (file, shown) => {
    expect(isFrameDocument(file)).toBe(shown);
  });
});
