// npm start: builds the app for the local campaign server, starts the server and says where to look.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const serverArgs = process.argv.slice(2);

// The server's options need no build: print them and stop.
if (serverArgs.includes('--help') || serverArgs.includes('-h')) {
  const help = spawnSync(process.execPath, ['server/main.ts', '--help'], { cwd: root, stdio: 'inherit' });
  process.exit(help.status ?? 1);
}

console.log('Building the app for the local campaign server ...');
const build = spawnSync('npx', ['vite', 'build', '--mode', 'localserver'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Extra arguments (npm start -- --port 9000) go to the server.
const server = spawn(process.execPath, ['server/main.ts', ...serverArgs], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const address = /listening at (\S+)/.exec(chunk)?.[1];
  if (announced || address === undefined) return;
  announced = true;
  console.log(
    [
      '',
      `  Tindral is running at ${address}`,
      '  Open it in a phone-sized window, 375 x 812 (for example the device toolbar of the',
      "  browser's developer tools). Register an account in the app to log in.",
      '  Users and activities are kept in server/data. Stop with Ctrl+C.',
      '',
    ].join('\n'),
  );
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
