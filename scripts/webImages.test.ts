/*
 * Tests the two halves of the WebP step: `renditionSides`, which works out from the definition how
 * large an image needs to be, and `writeWebImages`, which encodes the files of an export folder.
 * The first runs on the built-in definition and a made-up list of exported paths, without touching
 * any file. The second works on pictures generated into a temporary folder that each test gets
 * afresh, with the site and the cache side by side in it.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import definitionDocument from '../src/config/definition.json';
import { validateDefinition } from '../src/config/validateDefinition';
import { renditionSides, writeWebImages } from './webImages';

const definition = validateDefinition(definitionDocument).definition;
const logo = 'downloaded_assets/file_1663332373060.png';
/**
 * The bundle's copy of the same logo, with a content hash in its name; the unhashed path above is
 * the copy the pages use.
 */
const hashedLogo =
  'assets/downloaded_assets/file_1663332373060.b7d6f03653af3bbc16c2318355189f9a.png';

describe('renditionSides', () => {
  const exported = [
    hashedLogo,
    logo,
    'assets/downloaded_assets/splash_1670330442205.9b7058e9e5caf64747894184d17ed52a.png',
    'assets/downloaded_assets/file_1663332373060.b7d6f03653af3bbc16c2318355189f9a@2x.png',
  ];

  it("sizes the bundle's copy of the splash logo for its 80 x 80 box, and nothing else", () => {
    expect(renditionSides(definition, exported)).toEqual(new Map([[hashedLogo, 240]]));
  });

  it('keeps the size of an image that is also drawn where the screen decides its size', () => {
    // The logo now has two uses, one with a fixed box and one without; the one without wins, so
    // the image drops out of the map and keeps its full size.
    const drawer = { ...definition.drawer!, headerImage: logo };
    expect(renditionSides({ ...definition, drawer }, exported)).toEqual(new Map());
  });
});

describe('writeWebImages', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'web-images-'));
  });
  afterEach(() => rmSync(folder, { recursive: true }));

  /** A noisy picture, which PNG stores far larger than lossy WebP. */
  const picture = (width: number, height: number, channels: 3 | 4) =>
    sharp({
      create: {
        width,
        height,
        channels,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    });

  /** Black and white dots at random, which a two-colour PNG stores in fewer bytes than WebP. */
  const dots = () => {
    const side = 64;
    // A fixed seed makes the same dots on every run, so the size comparison with WebP cannot vary.
    // The first step gives 1103527590, which is not below 2 ** 30 (1073741824), so the first pixel
    // stays black.
    let seed = 1;
    const pixels = Buffer.alloc(side * side, 0);
    for (let i = 0; i < pixels.length; i++) {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      if (seed < 2 ** 30) pixels[i] = 255;
    }
    return sharp(pixels, { raw: { width: side, height: side, channels: 1 } })
      .png({ palette: true, colours: 2 })
      .toBuffer();
  };

  it('writes a smaller WebP beside each PNG and JPEG, scaled where a side is given, alpha kept, and encodes once', async () => {
    const site = path.join(folder, 'site');
    // Both logo paths hold 256 x 256 pictures, but only the hashed one has a side in `maxSides`:
    // it shrinks to 120 while the other keeps its size.
    const files: Record<string, Promise<Buffer>> = {
      [hashedLogo]: picture(256, 256, 4).png().toBuffer(),
      [logo]: picture(256, 256, 4).png().toBuffer(),
      'photo.jpeg': picture(150, 100, 3).jpeg({ quality: 100 }).toBuffer(),
      // A PNG smaller than its WebP, and a rendition of it left from an earlier build.
      'dots.png': dots(),
      'dots.png.webp': Promise.resolve(Buffer.from('stale')),
      'page.html': Promise.resolve(Buffer.from('<p>')),
    };
    for (const [name, bytes] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(site, name)), { recursive: true });
      writeFileSync(path.join(site, name), await bytes);
    }
    const options = {
      maxSides: new Map([[hashedLogo, 120]]),
      cacheFolder: path.join(folder, 'cache'),
    };

    const written = await writeWebImages(site, options);
    // `dots.png` is missing because its WebP is no smaller, and `page.html` because it is no PNG
    // or JPEG.
    expect(written).toEqual([`${hashedLogo}.webp`, `${logo}.webp`, 'photo.jpeg.webp']);
    const shape = async (name: string) => {
      const { format, width, height, hasAlpha } = await sharp(path.join(site, name)).metadata();
      return { format, width, height, hasAlpha };
    };
    expect(await Promise.all(written.map(shape))).toEqual([
      { format: 'webp', width: 120, height: 120, hasAlpha: true },
      { format: 'webp', width: 256, height: 256, hasAlpha: true },
      { format: 'webp', width: 150, height: 100, hasAlpha: false },
    ]);
    expect(readdirSync(site)).not.toContain('dots.png.webp');

    const first = written.map((name) => readFileSync(path.join(site, name)));
    // With the renditions deleted, the second call has to write them again, and equal bytes show
    // that it gives the same result.
    for (const name of written) rmSync(path.join(site, name));
    expect(await writeWebImages(site, options)).toEqual(written);
    expect(written.map((name) => readFileSync(path.join(site, name)))).toEqual(first);
    // The three renditions and the dots', each kept once.
    expect(readdirSync(options.cacheFolder)).toHaveLength(4);
  });

  it('names a corrupt image in its failure', async () => {
    const site = path.join(folder, 'site');
    mkdirSync(path.join(site, 'downloaded_assets'), { recursive: true });
    // The extension alone selects a file for encoding, so this one reaches the encoder and fails
    // there.
    writeFileSync(path.join(site, 'downloaded_assets/broken.png'), '\x89PNG\r\n\x1a\nnot really');
    await expect(
      writeWebImages(site, { maxSides: new Map(), cacheFolder: path.join(folder, 'cache') }),
    ).rejects.toThrow(/^downloaded_assets\/broken\.png: not an image the build can read \(.+\)$/);
  });
});
