import { readFileSync } from 'node:fs';

const LOCAL_SETTINGS = new URL('../.env.localserver', import.meta.url);

/** A value of the build settings the app is built with for this server. */
export function readLocalSetting(name: string, file: URL | string = LOCAL_SETTINGS): string {
  const text = readFileSync(file, 'utf8');
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === name && match[2]) return match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  throw new Error(`${name} is not set in ${String(file)}`);
}
