/*
 * Runs the campaign server from the command line until SIGINT or SIGTERM. The arguments and PORT
 * are parsed first, and a help request or a bad option ends there without starting a server.
 */
import { fileURLToPath } from 'node:url';
import { startCampaignServer } from './campaignServer.ts';
import { parseCommandLine, USAGE, type CommandLine } from './commandLine.ts';
import { consoleLog } from './serverLog.ts';

async function serve(options: Extract<CommandLine, { kind: 'run' }>): Promise<void> {
  const server = await startCampaignServer({
    port: options.port,
    dataDir: options.dataDir ?? fileURLToPath(new URL('./data', import.meta.url)),
    distDir: options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)),
    log: consoleLog,
  }).catch((error: unknown) => {
    const busy = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
    console.error(busy ? 'The port is in use: pass another with --port.' : error);
    // Exiting here means the code below runs only with a server that did start.
    process.exit(1);
  });
  console.log(`Campaign server listening at ${server.origin}/`);

  let stopping = false;
  const stop = (): void => {
    // A second signal during shutdown is ignored, so the first close() alone decides the exit
    // code.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const commandLine = parseCommandLine(process.argv.slice(2), process.env.PORT);
if (commandLine.kind === 'help') {
  process.stdout.write(USAGE);
} else if (commandLine.kind === 'error') {
  process.stderr.write(`${commandLine.message}\nSee --help for the options.\n`);
  // Setting the code instead of calling exit() lets the message reach stderr before the process
  // ends.
  process.exitCode = 2;
} else {
  await serve(commandLine);
}
