import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startCampaignServer } from './campaignServer.ts';

const DEFAULT_PORT = 8787;

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

const { values } = parseArgs({
  options: { port: { type: 'string' }, data: { type: 'string' }, dist: { type: 'string' } },
});

const server = await startCampaignServer({
  port: portFrom(values.port ?? process.env.PORT),
  dataDir: values.data ?? fileURLToPath(new URL('./data', import.meta.url)),
  distDir: values.dist ?? fileURLToPath(new URL('../dist', import.meta.url)),
}).catch((error: unknown) => {
  const busy = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  console.error(busy ? 'The port is in use: pass another with --port.' : error);
  process.exit(1);
});

console.log(`Campaign server listening at ${server.origin}/`);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
