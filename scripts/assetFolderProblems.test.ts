/*
 * Runs assetFolderProblems on real files, links and images under a temporary root. Each test
 * starts from a sound page, a sound PNG and one file beside the asset folder, then adds its own
 * case. Nearly all compare the whole list of problems, so a stray extra one fails too. Where
 * several links are planted, the list is sorted first, because it follows the order in which
 * folders are read.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { assetFolderProblems } from './assetFolderProblems';

describe('the asset folder as the build ships it', () => {
  let root: string;
  const write = (file: string, bytes: string | Uint8Array) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), bytes);
  };

  beforeEach(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'asset-folder-'));
    // A real PNG, because the check decodes the image rather than looking only at its name.
    const png = await sharp({
      create: { width: 2, height: 2, channels: 3, background: '#ff8800' },
    })
      .png()
      .toBuffer();
    write('downloaded_assets/page/index.html', '<!doctype html><p>Café</p>');
    write('downloaded_assets/page/card.png', png);
    // Lies beside the asset folder, so a link to it resolves and yet leads out.
    write('outside.html', '<p>not the app’s</p>');
  });
  afterEach(() => rmSync(root, { recursive: true }));

  const problems = () => assetFolderProblems(root, 'downloaded_assets');

  it('finds nothing in UTF-8 pages, readable images and links that stay inside', async () => {
    symlinkSync('index.html', path.join(root, 'downloaded_assets/page/copy.html'));
    // A second way into a sibling folder is no cycle: `page` is not among the folders on the way
    // to this link, so its files are simply listed again under `same-page/`.
    symlinkSync('page', path.join(root, 'downloaded_assets/same-page'));
    expect(await problems()).toEqual([]);
  });

  it('finds nothing where there is no asset folder', async () => {
    expect(await assetFolderProblems(root, 'missing')).toEqual([]);
  });

  // In Latin-1 the é is the lone byte E9, and the "<" after it cannot continue a UTF-8 sequence;
  // the UTF-16 text opens with FF FE, bytes that UTF-8 never uses.
  it.each([
    ['Latin-1', Buffer.from('<p>Caf\xe9</p>', 'latin1')],
    ['UTF-16', Buffer.from('\ufeff<p>Café</p>', 'utf16le')],
  ])('refuses a %s page by its path', async (_, bytes) => {
    write('downloaded_assets/page/legacy.html', bytes);
    expect(await problems()).toEqual([
      "downloaded_assets/page/legacy.html: not UTF-8 text, as the app's pages must be: save it as UTF-8",
    ]);
  });

  it('refuses links out of the folder, to nothing, and to a folder that holds them', async () => {
    symlinkSync(path.join(root, 'outside.html'), path.join(root, 'downloaded_assets/out.html'));
    symlinkSync('gone.html', path.join(root, 'downloaded_assets/page/dangling.html'));
    // Seen from `page`, ".." is the asset folder itself, which counts as inside but holds the
    // link; "." below is `page`, the very folder being read.
    symlinkSync('..', path.join(root, 'downloaded_assets/page/loop'));
    symlinkSync('.', path.join(root, 'downloaded_assets/page/itself'));
    expect((await problems()).sort()).toEqual([
      'downloaded_assets/out.html: a link out of downloaded_assets/; put the file itself there',
      'downloaded_assets/page/dangling.html: a link to nothing',
      'downloaded_assets/page/itself: a link to a folder that holds it',
      'downloaded_assets/page/loop: a link to a folder that holds it',
    ]);
  });

  it('refuses a cycle of links through two folders', async () => {
    mkdirSync(path.join(root, 'downloaded_assets/a'));
    mkdirSync(path.join(root, 'downloaded_assets/b'));
    // Neither link points to a folder that holds it, so only the set of ancestors stops the walk.
    // The one cycle is reported twice, once entered from `a` and once from `b`.
    symlinkSync('../b', path.join(root, 'downloaded_assets/a/to-b'));
    symlinkSync('../a', path.join(root, 'downloaded_assets/b/to-a'));
    expect((await problems()).sort()).toEqual([
      'downloaded_assets/a/to-b/to-a: a link that leads back to a folder on its own way',
      'downloaded_assets/b/to-a/to-b: a link that leads back to a folder on its own way',
    ]);
  });

  it.each(['page/index.html.br', 'page/old.htm.gz', 'page/notes.shtml.br'])(
    'refuses an authored compressed copy of a page, %s',
    async (file) => {
      // The content does not matter, even for the .br names: a compressed page is recognised by
      // its path alone.
      write(`downloaded_assets/${file}`, Buffer.from([0x1f, 0x8b]));
      expect(await problems()).toEqual([
        `downloaded_assets/${file}: a compressed copy of a page, which would be sent without the page frame's bridge; remove it (the build compresses the pages itself)`,
      ]);
    },
  );

  it('refuses an image whose name says another format than its bytes', async () => {
    // sharp goes by the bytes and can draw this SVG, so the file is readable and only the
    // comparison with its extension refuses it.
    write(
      'downloaded_assets/page/drawn.png',
      '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2"/></svg>',
    );
    expect(await problems()).toEqual([
      'downloaded_assets/page/drawn.png: holds a svg image, not the png its name says: rename or convert it',
    ]);
  });

  it('refuses a corrupt image by its path', async () => {
    write('downloaded_assets/page/broken.png', Buffer.from('\x89PNG\r\n\x1a\nnot really'));
    const [problem, ...rest] = await problems();
    expect(rest).toEqual([]);
    // The text in brackets is the decoder's own message, so the pattern asks only that there is
    // one.
    expect(problem).toMatch(
      /^downloaded_assets\/page\/broken\.png: not an image the build can read \(.+\)$/,
    );
  });
});
