import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  answers,
  freePort,
  serviceFailure,
  startService,
  waitUntil,
  type Service,
} from './processes';

export const PROJECT_ID = 'demo-appointments';

export interface Emulator {
  host: string;
  service: Service;
}

/**
 * Starts the Authentication emulator alone on the given port, with its hub and logging ports
 * on free ports too, from a config of its own so that it never collides with `npm start`.
 */
export async function startEmulator(
  root: string,
  workDir: string,
  port: number,
  options: { echo?: boolean; logFile?: string } = {},
): Promise<Emulator> {
  mkdirSync(workDir, { recursive: true });
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: await freePort() },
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
  const host = `127.0.0.1:${port}`;
  try {
    await waitUntil(
      'The identity emulator',
      () => answers(`http://${host}/`),
      90_000,
      service.exited,
    );
  } catch (error) {
    await service.stop().catch(() => undefined);
    throw serviceFailure(service, error);
  }
  return { host, service };
}
