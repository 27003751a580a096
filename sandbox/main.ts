/*
 * Starts the sandbox server from environment settings, then creates the demo accounts in the
 * background while the server already runs. Failures while starting reach the catch at the bottom
 * and end the process with code 1. Failures while creating accounts stay inside the retry loop and
 * leave the server up.
 */
import { EmulatorIdentity } from './identity';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-appointments';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  // Text such as "abc" becomes NaN and is refused here, as is 40.5, while 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const sandbox = await startSandbox({
    identity: new EmulatorIdentity(emulatorHost, projectId),
    port,
    host,
    publicOrigin: process.env.SANDBOX_PUBLIC_URL,
    allowedOrigins: (process.env.SANDBOX_WEB_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    seedAccounts: true,
    log: (line) => console.error(line),
  });
  console.log(`Sandbox platform server on ${sandbox.url} (identity emulator ${emulatorHost})`);

  // The emulator may still be starting: keep trying to create the demo accounts.
  void (async () => {
    // With a one-second pause after each failure, 120 attempts last at least two minutes. Only the
    // first and last failures are logged, which keeps the console readable.
    for (let attempt = 1; attempt <= 120; attempt += 1) {
      try {
        await sandbox.seedAccounts();
        console.log('Demo accounts ready in the identity emulator');
        return;
      } catch (error) {
        if (attempt === 1) console.log(`Waiting for the identity emulator at ${emulatorHost}...`);
        if (attempt === 120) console.error(`Could not create the demo accounts: ${String(error)}`);
      }
      await sleep(1000);
    }
  })();

  const stop = () => {
    // Exiting waits for close to finish, and also cuts short a retry loop that is still sleeping.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(`Port ${port} on ${host} is in use: stop what runs there or set SANDBOX_PORT.`);
    process.exit(1);
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
