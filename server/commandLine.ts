/*
 * Turns the arguments and the PORT variable into one value that the caller tells apart by `kind`:
 * show help, run with settings, or report an error. Bad input comes back as an error value instead
 * of an exception. Folders that were not given stay undefined, so their defaults are left to the
 * caller.
 */
import { parseArgs } from 'node:util';

export const DEFAULT_PORT = 8787;

export const USAGE = `Usage: node server/main.ts [options]    (npm start -- [options] builds the app first)

The local campaign server: the app's HTTP API under /api/ and the built app at /,
on 127.0.0.1 only.

Options:
  --port <number>   port to listen on (default ${DEFAULT_PORT}, or the PORT variable; 0 takes a free one)
  --data <folder>   folder of the database and the uploaded files (default server/data)
  --dist <folder>   the built app to serve (default dist)
  -h, --help        print these options and stop
`;

export type CommandLine =
  | { kind: 'help' }
  | { kind: 'run'; port: number; dataDir: string | undefined; distDir: string | undefined }
  | { kind: 'error'; message: string };

function portFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return DEFAULT_PORT;
  // Testing for digits first keeps out texts that Number would accept, such as "80.5", "-1" or
  // "1e3". Five digits still allow 65536 to 99999, hence the range check below.
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}

/** What the server's arguments ask for; `portVariable` is the PORT environment variable. */
export function parseCommandLine(args: readonly string[], portVariable?: string): CommandLine {
  let values: { port?: string | undefined; data?: string | undefined; dist?: string | undefined; help?: boolean | undefined };
  try {
    // parseArgs is strict by default: it throws on an unknown option, a stray argument or a
    // missing value, and the catch passes its message on.
    ({ values } = parseArgs({
      args: [...args],
      options: {
        port: { type: 'string' },
        data: { type: 'string' },
        dist: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
  // Comes before the port is looked at, so `-h --port x` still gives the help.
  if (values.help === true) return { kind: 'help' };
  const portText = values.port ?? portVariable;
  const port = portFrom(portText);
  if (port === undefined) return { kind: 'error', message: `Not a port: ${String(portText)} (a number from 0 to 65535).` };
  return { kind: 'run', port, dataDir: values.data, distDir: values.dist };
}
