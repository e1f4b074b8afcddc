import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, /usr/bin/chromium or chromium on PATH; ends the process when none is there. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH names no executable file: ${process.env.CHROMIUM_PATH}`);
    process.exit(1);
  }
  const candidates = [
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .map((dir) => path.join(dir, 'chromium')),
  ];
  const found = candidates.find(isExecutable);
  if (found) return found;
  console.error(
    'Chromium not found (looked at CHROMIUM_PATH, /usr/bin/chromium and chromium on PATH).\n' +
      "Install Debian's package with `apt-get install chromium`, or set CHROMIUM_PATH.",
  );
  process.exit(1);
}
