import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { EmulatorIdentity } from '../../sandbox/identity';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { PROJECT_ID, startEmulator, type Emulator } from './emulator';
import { exportWeb, webEnv } from './exportWeb';
import { freePort } from './processes';
import { serveStatic } from './staticServer';

export interface StackPorts {
  sandbox: number;
  emulator: number;
  web: number;
}

/** Free loopback ports, the preferred ones (E2E_SANDBOX_PORT, ...) where they are free. */
export async function stackPorts(): Promise<StackPorts> {
  return {
    sandbox: await freePort(Number(process.env.E2E_SANDBOX_PORT ?? 4710)),
    emulator: await freePort(Number(process.env.E2E_EMULATOR_PORT ?? 9299)),
    web: await freePort(Number(process.env.E2E_WEB_PORT ?? 8710)),
  };
}

export interface WebStack {
  sandbox: Sandbox;
  sandboxUrl: string;
  /** host:port of the identity emulator. */
  emulatorHost: string;
  /** Where the export is served. */
  url: string;
  close(): Promise<void>;
}

/**
 * The identity emulator, the sandbox and a web export built against them, served on loopback:
 * what the browser suite and the audits run against. The export lands in `artifacts`, one per
 * set of ports (or `dist` is served as it is); with `reuseExport` an export made with the same
 * settings is kept. Whatever started is stopped again when another part fails.
 */
export async function startWebStack(
  root: string,
  artifacts: string,
  ports: StackPorts,
  options: { dist?: string; reuseExport?: boolean; seedAccounts?: boolean } = {},
): Promise<WebStack> {
  const sandboxUrl = `http://127.0.0.1:${ports.sandbox}`;
  const emulatorHost = `127.0.0.1:${ports.emulator}`;
  // Per set of ports, so that two runs side by side never share an export or an emulator config.
  const distDir = options.dist ?? join(artifacts, `web-${ports.sandbox}-${ports.emulator}`);
  let emulator: Emulator | undefined;
  let sandbox: Sandbox | undefined;
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  const close = async () => {
    await web?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
    await emulator?.service.stop().catch(() => undefined);
  };
  try {
    // Settled, not all: whatever did start is stopped by `close` even when another part fails.
    const [startedEmulator, startedSandbox, exported] = await Promise.allSettled([
      startEmulator(root, join(artifacts, `emulator-${ports.emulator}`), ports.emulator, {
        logFile: join(artifacts, `emulator-${ports.emulator}.log`),
      }),
      startSandbox({
        identity: new EmulatorIdentity(emulatorHost, PROJECT_ID),
        port: ports.sandbox,
        seedAccounts: options.seedAccounts,
        log: (line) => console.error(line),
      }),
      options.dist
        ? Promise.resolve()
        : exportWeb(root, distDir, webEnv(sandboxUrl, emulatorHost), {
            reuse: options.reuseExport,
          }),
    ]);
    if (startedEmulator.status === 'fulfilled') emulator = startedEmulator.value;
    if (startedSandbox.status === 'fulfilled') sandbox = startedSandbox.value;
    for (const outcome of [startedEmulator, startedSandbox, exported]) {
      if (outcome.status === 'rejected') throw outcome.reason;
    }
    if (!sandbox) throw new Error('The sandbox did not start');
    if (options.seedAccounts) await sandbox.seedAccounts();
    if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No web export in ${distDir}`);
    web = await serveStatic(distDir, ports.web);
    return { sandbox, sandboxUrl, emulatorHost, url: web.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}
