// Runs the local API server and the web app together. Installs nothing.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const SERVER_PORT = 8787;
const WEB_PORT = 8081;

for (const tool of ['tsx', 'expo']) {
  if (!existsSync(bin(tool))) {
    console.error(`Missing ${tool}: run "npm install" first.`);
    process.exit(1);
  }
}

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

function start(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (!stopping)
      console.log(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

async function waitForServer() {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && !stopping) {
    try {
      const response = await fetch(`http://127.0.0.1:${SERVER_PORT}/health`);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) {
      if (child.exitCode === null) child.kill(signal);
    }
    stopping = true;
  });
}

start('Server', bin('tsx'), ['server/src/main.ts'], {
  ZIV_SERVER_PORT: String(SERVER_PORT),
  ZIV_APP_LINK_SCHEME: 'http',
  ZIV_APP_LINK_HOST: `localhost:${WEB_PORT}`,
});

if (await waitForServer()) {
  start('Web app', bin('expo'), ['start', '--web', '--port', String(WEB_PORT)], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://localhost:${SERVER_PORT}/api`,
    EXPO_PUBLIC_APP_LINK_HOST: `localhost:${WEB_PORT}`,
    EXPO_PUBLIC_APP_LINK_SCHEME: 'http',
  });
  console.log(`
  zivTelmora is starting
    Web app:     http://localhost:${WEB_PORT}
    API server:  http://localhost:${SERVER_PORT}/api
    Mailbox:     http://localhost:${SERVER_PORT}/dev/mailbox
    Demo login:  demo / Demo@12345  (second account: newbie / Newbie@12345)
  The first load of the web app builds its bundle, which takes a few seconds; later loads
  are quick.
  Press Ctrl-C to stop both.
`);
} else if (!stopping) {
  console.error('The server did not come up within 30 s.');
  stopAll(1);
}
