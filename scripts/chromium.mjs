import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** /usr/bin/chromium or chromium on PATH. */
function systemChromium() {
  const candidates = [
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .map((dir) => path.join(dir, 'chromium')),
  ];
  return candidates.find(isExecutable);
}

/** The @sparticuz/chromium package's folder (its entry point is build/index.js). */
const packageFolder = path.dirname(
  path.dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')),
);

/** Where the packaged Chromium of this version is unpacked: a folder of the project's own. */
function packagedChromiumFolder() {
  const { version } = JSON.parse(readFileSync(path.join(packageFolder, 'package.json'), 'utf8'));
  return path.join(projectRoot, 'node_modules', '.cache', 'packaged-chromium', version);
}

// Unpacks the package's brotli-packed browser, fonts and libraries (NSS, expat) into the
// temporary folder it is given. The package's default, the shared /tmp, would run whatever
// binary another user left at /tmp/chromium.
const unpackScript = (bin) => `
import Chromium, { inflate } from '@sparticuz/chromium';
await Chromium.executablePath(${JSON.stringify(bin)});
await inflate(${JSON.stringify(path.join(bin, 'al2023.tar.br'))});
`;

/**
 * A launcher of the Chromium shipped in the @sparticuz/chromium package, unpacked on first use:
 * it finds the package's libraries first, and its fonts where the machine has no font
 * configuration of its own.
 */
function packagedChromium() {
  const folder = packagedChromiumFolder();
  const launcher = path.join(folder, 'chromium-launcher');
  if (isExecutable(launcher)) return launcher;

  // Unpacked aside and moved in whole, so that an interrupted run leaves nothing half-written.
  const unpacking = `${folder}.unpacking-${process.pid}`;
  mkdirSync(unpacking, { recursive: true, mode: 0o700 });
  console.log(`Unpacking the packaged Chromium into ${path.relative(projectRoot, folder)}/`);
  const unpack = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', unpackScript(path.join(packageFolder, 'bin'))],
    {
      cwd: projectRoot,
      env: { ...process.env, TMPDIR: unpacking },
      stdio: 'inherit',
    },
  );
  if (unpack.status !== 0 || !existsSync(path.join(unpacking, 'chromium'))) {
    rmSync(unpacking, { recursive: true, force: true });
    throw new Error('The packaged Chromium could not be unpacked');
  }
  rmSync(folder, { recursive: true, force: true });
  renameSync(unpacking, folder);
  writeFileSync(
    path.join(folder, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      `  <dir>${path.join(folder, 'fonts')}</dir>`,
      `  <cachedir>${path.join(folder, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  const quoted = (file) => `'${file.replaceAll("'", "'\\''")}'`;
  writeFileSync(
    launcher,
    [
      '#!/bin/sh',
      `export LD_LIBRARY_PATH=${quoted(path.join(folder, 'al2023', 'lib'))}\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}`,
      `[ -e /etc/fonts/fonts.conf ] || export FONTCONFIG_PATH=${quoted(folder)}`,
      `exec ${quoted(path.join(folder, 'chromium'))} "$@"`,
      '',
    ].join('\n'),
    { mode: 0o700 },
  );
  return launcher;
}

/**
 * CHROMIUM_PATH; else a system Chromium (/usr/bin/chromium, chromium on PATH), unless
 * CHROMIUM_SKIP_SYSTEM=1; else the Chromium of the @sparticuz/chromium package. Ends the
 * process when CHROMIUM_PATH names no executable file.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH names no executable file: ${process.env.CHROMIUM_PATH}`);
    process.exit(1);
  }
  const system = process.env.CHROMIUM_SKIP_SYSTEM === '1' ? undefined : systemChromium();
  return system ?? packagedChromium();
}
