import { mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { freePort, serviceFailure, startService, waitUntil, type Service } from './processes';

export const PROJECT_ID = 'demo-appointments';

export interface Emulator {
  host: string;
  service: Service;
}

type Json = Record<string, unknown>;

/** A JSON record from a loopback address; null when something else (or nothing) answers. */
function getJson(url: string): Promise<Json | null> {
  return new Promise((resolve) => {
    const request = get(url, { timeout: 2000 }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        try {
          const body: unknown = JSON.parse(text);
          const ok = response.statusCode === 200 && typeof body === 'object' && body !== null;
          resolve(ok ? (body as Json) : null);
        } catch {
          resolve(null);
        }
      });
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(null));
  });
}

/** Whether anything answers HTTP at `host`. */
function anythingAnswers(host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = get(`http://${host}/`, { timeout: 2000 }, (response) => {
      response.resume();
      resolve(true);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;

/** Whether what answers at `host` is an Authentication emulator (its root says so). */
export async function isIdentityEmulator(host: string): Promise<boolean> {
  const root = await getJson(`http://${host}/`);
  return field(field(root, 'authEmulator'), 'ready') === true;
}

/**
 * What the emulator at `host` is: ours when the suite's hub, on the port we gave it, names our
 * process (the marker) and our auth port, and the emulator serves our project; else why not.
 */
async function ownership(
  host: string,
  port: number,
  hubPort: number,
  pid: number | undefined,
): Promise<'ours' | 'not yet' | string> {
  const hub = await getJson(`http://127.0.0.1:${hubPort}/`);
  if (hub === null || pid === undefined) return 'not yet';
  if (hub.pid !== pid) return `its hub names process ${String(hub.pid)}, not ${pid}`;
  const running = await getJson(`http://127.0.0.1:${hubPort}/emulators`);
  const authPort = field(field(running, 'auth'), 'port');
  if (authPort !== port) return `its hub names auth port ${String(authPort)}, not ${port}`;
  if (!(await isIdentityEmulator(host))) return 'not yet';
  const project = await getJson(`http://${host}/emulator/v1/projects/${PROJECT_ID}/config`);
  return project === null ? `it does not serve the project ${PROJECT_ID}` : 'ours';
}

/**
 * Starts the Authentication emulator alone on the given port, with its hub and logging ports
 * on free ports too, from a config of its own so that it never collides with `npm start`.
 * It never takes over an emulator that already answers there (another run's accounts would be
 * reset): it fails, naming the port, unless the emulator that answers is the one it started.
 */
export async function startEmulator(
  root: string,
  workDir: string,
  port: number,
  options: { echo?: boolean; logFile?: string; readyTimeoutMs?: number } = {},
): Promise<Emulator> {
  const host = `127.0.0.1:${port}`;
  const taken = () =>
    new Error(
      `The identity emulator's port ${host} is taken by another process (another test run or ` +
        '`npm start`?): this run starts an emulator of its own. Free the port or choose another ' +
        '(E2E_EMULATOR_PORT).',
    );
  if (await anythingAnswers(host)) throw taken();
  mkdirSync(workDir, { recursive: true });
  const hubPort = await freePort();
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const configFile = join(workDir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(config, null, 2));
  const service = startService(
    'auth',
    join(root, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configFile],
    { cwd: workDir, logFile: options.logFile, echo: options.echo },
  );
  let mismatch: string | undefined;
  const isOurs = async () => {
    const found = await ownership(host, port, hubPort, service.child.pid);
    if (found !== 'ours' && found !== 'not yet') mismatch = found;
    return found === 'ours';
  };
  try {
    await waitUntil(
      'The identity emulator',
      isOurs,
      options.readyTimeoutMs ?? 90_000,
      service.exited,
    );
  } catch (error) {
    await service.stop().catch(() => undefined);
    // Another process took the port in the meantime: say so rather than time out obscurely.
    if (await isIdentityEmulator(host)) throw taken();
    if (mismatch !== undefined) {
      throw new Error(`The emulator on ${host} is not the one this run started: ${mismatch}.`);
    }
    throw serviceFailure(service, error);
  }
  return { host, service };
}
