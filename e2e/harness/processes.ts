import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';

/** A free TCP port on loopback; the preferred one when it is free. */
export async function freePort(preferred = 0): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number | null>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(null));
      server.listen(port, '127.0.0.1', () => {
        const address = server.address();
        const found = typeof address === 'object' && address ? address.port : null;
        server.close(() => resolve(found));
      });
    });
  if (preferred > 0) {
    const port = await tryPort(preferred);
    if (port) return port;
  }
  const port = await tryPort(0);
  if (!port) throw new Error('No free port on 127.0.0.1');
  return port;
}

export interface Service {
  name: string;
  child: ChildProcess;
  /** Resolves when the process has exited. */
  exited: Promise<number | null>;
  /** Why it ended, once it has: "exit code 1", "killed by SIGKILL", "could not start: ...". */
  exitReason(): string;
  /** Its last lines of output, to show why it ended. */
  lastOutput(): string[];
  stop(): Promise<void>;
}

const KEPT_LINES = 15;

/** The reason a process ended, in words. */
export function describeExit(
  code: number | null,
  signal: NodeJS.Signals | null,
  error?: Error,
): string {
  if (error) return `could not start: ${error.message}`;
  if (signal) return `killed by ${signal}`;
  return `exit code ${code}`;
}

/**
 * Starts a command in its own process group (so that stopping it also stops what it spawned),
 * with its output written to `logFile` or passed through with a name prefix.
 */
export function startService(
  name: string,
  command: string,
  args: string[],
  options: {
    env?: Record<string, string | undefined>;
    cwd?: string;
    logFile?: string;
    echo?: boolean;
  } = {},
): Service {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (options.logFile) {
    const file = createWriteStream(options.logFile, { flags: 'a' });
    child.stdout?.pipe(file);
    child.stderr?.pipe(file);
  }
  if (options.echo) {
    const prefix = (chunk: Buffer) =>
      chunk
        .toString()
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => `[${name}] ${line}\n`)
        .join('');
    child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
    child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  }
  let tail: string[] = [];
  const keepTail = (chunk: Buffer) => {
    const lines = chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '');
    tail = [...tail, ...lines].slice(-KEPT_LINES);
  };
  child.stdout?.on('data', keepTail);
  child.stderr?.on('data', keepTail);
  let reason = 'still running';
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code, signal) => {
      reason = describeExit(code, signal);
      resolve(code);
    });
    child.once('error', (error) => {
      reason = describeExit(null, null, error);
      resolve(-1);
    });
  });
  let stopping: Promise<void> | undefined;
  const stop = () => {
    stopping ??= (async () => {
      if (child.exitCode !== null || child.pid === undefined) return;
      const signal = (sig: NodeJS.Signals) => {
        try {
          process.kill(-(child.pid as number), sig);
        } catch {
          // already gone
        }
      };
      signal('SIGTERM');
      const timer = setTimeout(() => signal('SIGKILL'), 8000);
      await exited;
      clearTimeout(timer);
    })();
    return stopping;
  };
  return { name, child, exited, exitReason: () => reason, lastOutput: () => tail, stop };
}

/** Runs a command to its end; rejects with the tail of its output when it fails. */
export async function runCommand(
  command: string,
  args: string[],
  options: { env?: Record<string, string | undefined>; cwd?: string; logFile?: string } = {},
): Promise<void> {
  const service = startService(command, command, args, options);
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-6000);
  };
  service.child.stdout?.on('data', keep);
  service.child.stderr?.on('data', keep);
  const code = await service.exited;
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output}`);
}

/** An error that names the service, why it ended and its last output. */
export function serviceFailure(service: Service, error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  const output = service.lastOutput();
  const reason = service.child.exitCode !== null || service.child.signalCode !== null;
  return new Error(
    [
      reason ? `${message} (${service.exitReason()})` : message,
      ...(output.length > 0 ? ['Its last output:', ...output.map((line) => `  ${line}`)] : []),
    ].join('\n'),
  );
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `check` until it returns true, failing after `timeoutMs` or when `gaveUp` resolves. */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs: number,
  gaveUp?: Promise<unknown>,
): Promise<void> {
  let failed = false;
  void gaveUp?.then(() => {
    failed = true;
  });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (failed) throw new Error(`${what}: the process exited before it was ready`);
    try {
      if (await check()) return;
    } catch {
      // not yet
    }
    await sleep(250);
  }
  throw new Error(`${what} was not ready after ${Math.round(timeoutMs / 1000)} s`);
}

export async function answers(url: string): Promise<boolean> {
  const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
  await response.arrayBuffer();
  return response.status < 500;
}
