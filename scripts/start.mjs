// Runs the local API server and the web app together. Installs nothing.
// `--fresh` first removes the server's data folder, so it starts from the seeded accounts.
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own place, so the paths hold whatever folder it is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const DATA_DIR = path.join(root, 'server', 'data');

/**
 * An unset or empty variable gives the fallback. Text such as "80a" becomes NaN and, like 0 or
 * 70000, ends the script with a message.
 */
function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const SERVER_PORT = portSetting('ZIV_SERVER_PORT', process.env.ZIV_SERVER_PORT, 8787);
const WEB_PORT = portSetting('ZIV_WEB_PORT', process.env.ZIV_WEB_PORT, 8081);
// Two equal ports would each pass the free-port check below, as neither process is running yet,
// and clash only later.
if (SERVER_PORT === WEB_PORT) {
  console.error('ZIV_SERVER_PORT and ZIV_WEB_PORT must differ.');
  process.exit(1);
}

/** Whether something already listens on the port, on any interface. */
function isPortInUse(port) {
  // Tries to listen on the port itself. A port this user may not open (EACCES) counts as in use
  // too. A successful probe is closed before the answer is given, so it doesn't hold the port when
  // the real server starts.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(port);
  });
}

for (const tool of ['tsx', 'expo']) {
  if (!existsSync(bin(tool))) {
    console.error(`Missing ${tool}: run "npm install" first.`);
    process.exit(1);
  }
}

/**
 * Both ports are checked before stopping, so one message can name both.
 */
const busy = [];
for (const [name, port] of [
  ['ZIV_SERVER_PORT', SERVER_PORT],
  ['ZIV_WEB_PORT', WEB_PORT],
]) {
  if (await isPortInUse(port)) busy.push(`${port} (${name})`);
}
if (busy.length > 0) {
  console.error(`Port ${busy.join(' and ')} is in use: is zivTelmora already running?
Stop it first, or choose other ports, for example:
  ZIV_SERVER_PORT=8790 ZIV_WEB_PORT=8082 npm start`);
  process.exit(1);
}

// Only once the ports are known free: a running server still has the database open.
if (process.argv.includes('--fresh')) {
  rmSync(DATA_DIR, { recursive: true, force: true });
  console.log('Removed server/data: the server starts with the seeded accounts only.');
}

const children = [];
/**
 * Shared by the exit handlers, the signal handlers and the health wait: once true, no further stop
 * is begun and the wait ends.
 */
let stopping = false;

/**
 * The first call decides the exit code. Killing a child fires its exit handler, which calls this
 * again and returns at once. Setting process.exitCode instead of exiting lets the script wait for
 * its children to end.
 */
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
  // Neither process runs on without the other. A child ended by a signal has a null code, which
  // counts as 1.
  child.on('exit', (code, signal) => {
    if (!stopping)
      console.log(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

/**
 * Asks /health every 250 ms for about 30 s. It also gives up early, with false, when the server
 * has exited or a signal came.
 */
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
  // With a handler set, Node no longer exits on the signal by itself: the script passes it on and
  // ends when its children do. Setting `stopping` keeps their exits from being reported as
  // unexpected.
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

// The web app starts only after the server reports healthy, so its first API calls find a server
// listening.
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
  // Reached only on a real timeout; if the server exited early, its exit handler has already
  // reported it and set `stopping`.
  console.error('The server did not come up within 30 s.');
  stopAll(1);
}
