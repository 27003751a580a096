/* npm start: the identity emulator, the sandbox platform server and the Expo web dev server
   together; prints the address to open and stops all three on Ctrl-C.
   With --export it serves a static web export instead of the dev server; with --clear the dev
   server starts from an empty bundler cache. */
import { join } from 'node:path';

import { isIdentityEmulator, startEmulator } from '../e2e/harness/emulator';
import { exportWeb, webEnv } from '../e2e/harness/exportWeb';
import { answers, startService, waitUntil, type Service } from '../e2e/harness/processes';
import { serveStatic } from '../e2e/harness/staticServer';

const ROOT = join(__dirname, '..');
const BIN = join(ROOT, 'node_modules', '.bin');
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const EMULATOR_HOST = '127.0.0.1:9099'; // as in firebase.json
const serveExport = process.argv.includes('--export');
const clearCache = process.argv.includes('--clear');

const services: Service[] = [];
const closers: (() => Promise<void>)[] = [];
let stopping = false;

async function stopAll(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    console.log('\nStopping...');
    await Promise.all([
      ...closers.map((close) => close()),
      ...services.map((service) => service.stop()),
    ]);
  }
  process.exit(code);
}

/** When one of the three ends on its own, says which and why, then stops the others. */
function watchExit(name: string, service: Service): void {
  void service.exited.then(() => {
    if (stopping) return;
    const output = service.lastOutput();
    console.error(`\n${name} exited (${service.exitReason()}); stopping the others.`);
    if (output.length > 0)
      console.error(`Its last output:\n${output.map((line) => `  ${line}`).join('\n')}`);
    void stopAll(1);
  });
}

/** Starts a service unless one already answers at `readyUrl`; waits until it answers. */
async function ensure(
  name: string,
  readyUrl: string,
  start: () => Service,
  timeoutMs: number,
): Promise<void> {
  if (await answers(readyUrl).catch(() => false)) {
    console.log(`${name}: already running, using it (${readyUrl})`);
    return;
  }
  const service = start();
  services.push(service);
  watchExit(name, service);
  process.stdout.write(`${name}: starting...\n`);
  // Should it end first, watchExit says why.
  await waitUntil(name, () => answers(readyUrl), timeoutMs, service.exited);
  console.log(`${name}: ready`);
}

async function main(): Promise<void> {
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  if (await answers(`http://${EMULATOR_HOST}/`).catch(() => false)) {
    // Used as it is only when it is the identity emulator, not whatever holds the port.
    if (!(await isIdentityEmulator(EMULATOR_HOST))) {
      throw new Error(`${EMULATOR_HOST} answers, but not as the identity emulator: free the port.`);
    }
    console.log(`Identity emulator: already running, using it (${EMULATOR_HOST})`);
  } else {
    console.log('Identity emulator: starting...');
    // The auth port of firebase.json; the hub and logging ports wherever they are free.
    const emulator = await startEmulator(
      ROOT,
      join(ROOT, 'node_modules', '.cache', 'auth-emulator'),
      9099,
      {
        echo: process.env.VERBOSE === '1',
      },
    );
    services.push(emulator.service);
    watchExit('Identity emulator', emulator.service);
    console.log('Identity emulator: ready');
  }
  await ensure(
    'Sandbox',
    `http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`,
    () =>
      startService('sandbox', join(BIN, 'tsx'), ['sandbox/main.ts'], {
        cwd: ROOT,
        env: { SANDBOX_PORT: String(SANDBOX_PORT), FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST },
        echo: true,
      }),
    30_000,
  );

  // The app's build settings follow the sandbox port, in the export and in the dev server alike.
  const appEnv = webEnv(`http://127.0.0.1:${SANDBOX_PORT}`, EMULATOR_HOST);
  let url = `http://localhost:${WEB_PORT}`;
  if (serveExport) {
    const dist = join(ROOT, 'dist');
    await exportWeb(ROOT, dist, appEnv, { reuse: true });
    const web = await serveStatic(dist, WEB_PORT);
    closers.push(web.close);
    url = web.url;
  } else {
    // The cache is kept between starts (the browser suite's exports keep theirs apart); --clear
    // empties it, as after changing the build's settings.
    await ensure(
      'Expo web dev server',
      `http://127.0.0.1:${WEB_PORT}/`,
      () =>
        startService(
          'expo',
          join(BIN, 'expo'),
          ['start', '--web', '--port', String(WEB_PORT), ...(clearCache ? ['--clear'] : [])],
          {
            cwd: ROOT,
            env: { ...appEnv, EXPO_OFFLINE: '1', BROWSER: 'none' },
            echo: true,
          },
        ),
      180_000,
    );
  }

  console.log(`\n  The app: ${url}`);
  console.log(
    `  Sandbox platform server: http://127.0.0.1:${SANDBOX_PORT} (demo sign-in: demo@example.com / demo-pass-1)`,
  );
  console.log(`  Identity emulator: ${EMULATOR_HOST}`);
  console.log('\n  Ctrl-C stops all three.\n');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  void stopAll(1);
});
