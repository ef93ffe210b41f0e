import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** The system's Chromium (or CHROMIUM_PATH), for the scripts that draw pictures with it. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}
