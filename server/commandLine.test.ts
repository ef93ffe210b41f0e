/*
 * Tests the command line in two layers. The first calls parseCommandLine with a table of arguments
 * and PORT values. The second starts server/main.ts as a child process and looks at what a shell
 * would see: exit code, stdout, stderr and the reaction to a signal. The last test depends on its
 * order, because each line it reads from the child's stdout is the result of the step before it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PORT, parseCommandLine } from './commandLine.ts';

/**
 * An absolute path, so the child finds the script whatever working directory the tests run in.
 */
const main = fileURLToPath(new URL('./main.ts', import.meta.url));

describe('parseCommandLine', () => {
  it.each([
    [[], undefined, { kind: 'run', port: DEFAULT_PORT, dataDir: undefined, distDir: undefined }],
    [['--port', '9000'], undefined, { kind: 'run', port: 9000 }],
    [['--port=0'], undefined, { kind: 'run', port: 0 }],
    [[], '9100', { kind: 'run', port: 9100 }],
    [['--port', '9000'], '9100', { kind: 'run', port: 9000 }],
    [['--data', 'd', '--dist', 'b'], undefined, { kind: 'run', dataDir: 'd', distDir: 'b' }],
    [['--help'], undefined, { kind: 'help' }],
    [['-h', '--port', 'x'], undefined, { kind: 'help' }],
    [['--port', '65536'], undefined, { kind: 'error', message: expect.stringContaining('Not a port: 65536') }],
    [['--port', '80.5'], undefined, { kind: 'error' }],
    [['--port', '-1'], undefined, { kind: 'error' }],
    [[], 'abc', { kind: 'error', message: expect.stringContaining('Not a port: abc') }],
    [['--prot', '9000'], undefined, { kind: 'error', message: expect.stringContaining("'--prot'") }],
    [['stray'], undefined, { kind: 'error', message: expect.stringContaining("'stray'") }],
    [['--port'], undefined, { kind: 'error' }],
  ])('reads %j (PORT %s)', (args, portVariable, expected) => {
    // toMatchObject compares just the keys a row lists, so a row such as `{ kind: 'error' }`
    // accepts any message, while rows about a port can leave out the folders.
    expect(parseCommandLine(args, portVariable)).toMatchObject(expected);
  });
});

describe('node server/main.ts', () => {
  it('prints its options for --help and stops', () => {
    const run = spawnSync(process.execPath, [main, '--help'], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stderr).toBe('');
    for (const option of ['--port', '--data', '--dist', '--help']) expect(run.stdout).toContain(option);
    expect(run.stdout).toContain(String(DEFAULT_PORT));
  });

  it.each([['--bogus'], ['--port', 'eighty']])('refuses %s in two lines, without a stack', (...args) => {
    const run = spawnSync(process.execPath, [main, ...args], { encoding: 'utf8' });
    expect(run.status).toBe(2);
    expect(run.stdout).toBe('');
    // Trimming drops the final newline, which would otherwise add an empty third element to the
    // split.
    expect(run.stderr.trim().split('\n')).toEqual([expect.any(String), 'See --help for the options.']);
    expect(run.stderr).not.toMatch(/\n\s+at /);
  });

  it('says where it listens, logs each request and stops on SIGTERM', async () => {
    const root = await mkdtemp(join(tmpdir(), 'campaign-main-'));
    // Port 0 makes the system pick a free port, so parallel runs do not collide; the real number
    // has to be read from the child's first line.
    const child = spawn(process.execPath, [main, '--port', '0', '--data', join(root, 'data'), '--dist', join(root, 'dist')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listening starts before the first await, so an early exit is not missed. The code is null
    // when a signal ends the process, so the 0 expected below means the child handled SIGTERM
    // itself.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      // Both reads share one iterator, so the log line is taken from the same queue as the start
      // line.
      const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
      const first = String((await lines.next()).value);
      const origin = /^Campaign server listening at (http:\/\/127\.0\.0\.1:\d+)\/$/.exec(first)?.[1];
      expect(origin).toBeDefined();
      expect((await fetch(`${origin}/assets/missing.js`)).status).toBe(404);
      expect(String((await lines.next()).value)).toMatch(/^GET \/assets\/missing\.js 404 \d+ ms$/);
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      // Has no effect after a normal exit, but ends the child when an expectation failed earlier,
      // before its folder is removed.
      child.kill('SIGKILL');
      await rm(root, { recursive: true, force: true });
    }
  });
});
