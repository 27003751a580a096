/** @jest-environment node */
// The browser suite's identity emulator: started on its own port and never taken over from
// another run. A stand-in `firebase` command plays the emulator suite.
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator } from '../e2e/harness/emulator';
import { freePort } from '../e2e/harness/processes';

// Serves the auth root and project config on the auth port, and the hub's locator (with a pid)
// and emulator list on the hub port, as `firebase emulators:start` does. FAKE_PID overrides
// the pid the hub names; FAKE_RACE has another process take the auth port first.
const FAKE_FIREBASE = `#!/usr/bin/env node
const http = require('node:http');
const fs = require('node:fs');
const config = JSON.parse(fs.readFileSync(process.argv[process.argv.indexOf('--config') + 1], 'utf8')).emulators;
const json = (res, body) => { res.writeHead(200, { 'Content-Type': 'application/json' }); res.end(JSON.stringify(body)); };
if (process.env.FAKE_RACE) {
  // Another run's emulator takes the port first (in a process of its own), so this one fails.
  const { spawn } = require('node:child_process');
  const code = 'require("node:http").createServer((q, s) => s.end(JSON.stringify({ authEmulator: { ready: true } }))).listen(' + config.auth.port + ', "127.0.0.1")';
  const other = spawn(process.execPath, ['-e', code], { detached: true, stdio: 'ignore' });
  fs.writeFileSync(process.env.FAKE_RACE, String(other.pid));
  setTimeout(() => { console.error('Port is not open, could not start Authentication Emulator.'); process.exit(1); }, 500);
  return;
}
http.createServer((req, res) => {
  if (req.url === '/') return json(res, { authEmulator: { ready: true } });
  if (req.url === '/emulator/v1/projects/demo-appointments/config') return json(res, { signIn: {} });
  res.writeHead(404); res.end();
}).listen(config.auth.port, '127.0.0.1');
http.createServer((req, res) => {
  if (req.url === '/') return json(res, { pid: Number(process.env.FAKE_PID || process.pid) });
  if (req.url === '/emulators') return json(res, { auth: { port: config.auth.port } });
  res.writeHead(404); res.end();
}).listen(config.hub.port, '127.0.0.1');
`;

let root: string;
const servers: Server[] = [];

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'emulator-test-'));
  mkdirSync(join(root, 'node_modules', '.bin'), { recursive: true });
  const bin = join(root, 'node_modules', '.bin', 'firebase');
  writeFileSync(bin, FAKE_FIREBASE);
  chmodSync(bin, 0o755);
});
afterEach(async () => {
  delete process.env.FAKE_PID;
  delete process.env.FAKE_RACE;
  await Promise.all(
    servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))),
  );
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Another run's emulator, already answering on the port. */
async function foreignEmulator(port: number) {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ authEmulator: { ready: true } }));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  servers.push(server);
}

describe('the browser suite’s identity emulator', () => {
  it('starts its own on the port, and knows it by its process', async () => {
    const port = await freePort();
    const emulator = await startEmulator(root, join(root, 'own'), port);
    try {
      expect(emulator.host).toBe(`127.0.0.1:${port}`);
      const config = JSON.parse(readFileSync(join(root, 'own', 'firebase.json'), 'utf8'));
      expect(config.emulators.auth.port).toBe(port);
    } finally {
      await emulator.service.stop();
    }
  });

  it('never uses another run’s emulator that already answers on its port', async () => {
    const port = await freePort();
    await foreignEmulator(port);
    await expect(startEmulator(root, join(root, 'taken'), port)).rejects.toThrow(
      `The identity emulator's port 127.0.0.1:${port} is taken by another process`,
    );
  });

  it('never uses another run’s emulator that takes the port while its own starts', async () => {
    const pidFile = join(root, 'other.pid');
    process.env.FAKE_RACE = pidFile;
    const port = await freePort();
    try {
      await expect(startEmulator(root, join(root, 'race'), port)).rejects.toThrow(
        `The identity emulator's port 127.0.0.1:${port} is taken by another process`,
      );
    } finally {
      process.kill(Number(readFileSync(pidFile, 'utf8')));
    }
  });

  it('fails when the suite that answers names another process', async () => {
    process.env.FAKE_PID = '1';
    const port = await freePort();
    const started = startEmulator(root, join(root, 'other'), port, { readyTimeoutMs: 1500 });
    // An emulator answers, but its hub names another process: it is stopped, not used.
    await expect(started).rejects.toThrow(
      `The emulator on 127.0.0.1:${port} is not the one this run started: its hub names process 1`,
    );
  });
});
