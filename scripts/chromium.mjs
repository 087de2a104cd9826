// Finds the Chromium to drive: CHROMIUM_PATH, else the first known name on PATH.
import { UsageError } from './command_line.mjs';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      throw new UsageError(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    }
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new UsageError(
    `No Chromium found on PATH (looked for ${names.join(', ')}). Install it or set CHROMIUM_PATH to its executable.`,
  );
}

// Without these, Chromium reaches for Google's services at every start.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
