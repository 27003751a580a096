/*
 * Runs an HTTP server on Node that stands in for a booking backend, answering from an in-memory
 * state seeded from a fixture. A request passes through the cross-origin preflight, the
 * /__sandbox/ controls, the request log, the body reader and the injected faults before an image,
 * a page or a route handler answers it. The log, the fault rules and the set of hung responses
 * live as long as the server, while the state object is replaced on each reset. Code that needs
 * the state therefore asks for the current one when it runs instead of keeping a reference. No
 * state exists until the server is listening, because picture URLs may depend on the port it was
 * given.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  parseFaultRule,
  Faults,
  mask,
  maskHeaders,
  RequestLog,
  type LoggedRequest,
} from './control';
import type { Ctx } from './context';
import { loadFixture, type Fixture, type ListedAccount } from './fixture';
import {
  HttpError,
  corsHeaders,
  isLoopbackOrigin,
  isLoopbackPeer,
  isObject,
  parseBody,
  readRawBody,
  sendBytes,
  sendJson,
} from './http';
import { withEndedSessions, type Identity } from './identity';
import { imageFile } from './images';
import { sitePage } from './pages';
import { findRoutes } from './routes';
import { SandboxState } from './state';

export interface SandboxOptions {
  identity: Identity;
  /**
   * Left out, this becomes 0, which lets the operating system pick a free port; the result's
   * `port` and `url` tell which one.
   */
  port?: number;
  host?: string;
  /** Origin written into full picture URLs; defaults to the listening address. */
  publicOrigin?: string;
  /**
   * The clock for seeding and for route handlers. Log timestamps, durations and ended sessions use
   * real time, so a frozen clock here does not freeze those.
   */
  now?: () => Date;
  /** Create the demo accounts in the identity service at start and on reset. */
  seedAccounts?: boolean;
  fixture?: Fixture;
  /**
   * Receives unexpected failures only, not a line per request; without it they are discarded.
   */
  log?: (line: string) => void;
  /** Web origins besides loopback ones whose pages may read the answers (a dev server). */
  allowedOrigins?: readonly string[];
}

export interface Sandbox {
  readonly url: string;
  readonly port: number;
  readonly state: SandboxState;
  readonly requests: RequestLog;
  readonly faults: Faults;
  /**
   * Replaces the whole state and empties the log and the fault rules. With `accounts`, the
   * identity service is cleared too.
   */
  reset(options?: { accounts?: boolean }): Promise<void>;
  seedAccounts(): Promise<void>;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The answer is lost on the way back: its head goes out, then the connection closes before the
 * body. (A connection closed before any byte of an answer is one that browsers send again.)
 */
function loseAnswer(res: ServerResponse, status: number, headers: Record<string, string>) {
  // The head promises 1024 bytes but one is sent, so the client sees a body cut short and cannot
  // take it for a complete reply.
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '1024',
  });
  // Once the head and the body's first byte are on their way, the connection goes.
  res.write('{', () => res.socket?.destroy());
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => undefined);
  const fixture = options.fixture ?? loadFixture();
  const allowedOrigins = options.allowedOrigins ?? [];
  const requests = new RequestLog();
  const faults = new Faults();
  // Responses held open on purpose by a hang fault. They are kept here so that reset and close can
  // end them.
  const hung = new Set<ServerResponse>();
  // Stays empty until the port is known, unless a public origin was given.
  let origin = options.publicOrigin ?? '';
  let state: SandboxState | undefined;

  const current = () => {
    if (!state) throw new HttpError(503, 'The sandbox is starting');
    return state;
  };

  async function seedAccounts(): Promise<void> {
    // The state is taken once, so the whole loop writes its uids to the same set of users even if
    // a reset happens between two awaits.
    const target = current();
    for (const user of target.users) {
      // Users without a demo password have nothing to create an account with and are passed over.
      if (user.demo_password === null) continue;
      user.firebase_uid = await options.identity.ensureAccount(
        user.user_email,
        user.demo_password,
        {
          emailVerified: user.demo_email_verified,
          displayName: `${user.user_firstname} ${user.user_lastname}`,
        },
      );
    }
  }

  async function reset(resetOptions: { accounts?: boolean } = {}): Promise<void> {
    for (const res of hung) res.destroy();
    hung.clear();
    faults.clear();
    requests.clear();
    // The copy through JSON keeps the original fixture untouched by whatever handlers change, so
    // every reset starts from the same data. It also has to come before the seeding below, which
    // fills in uids on the current state.
    state = new SandboxState(JSON.parse(JSON.stringify(fixture)) as Fixture, origin, now());
    if (resetOptions.accounts) await options.identity.clear();
    if (options.seedAccounts) await seedAccounts();
  }

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    // The query is not part of the key, so `GET /__sandbox/requests?since=5` still matches its
    // case.
    const route = `${req.method} ${url.pathname}`;
    const body =
      req.method === 'POST'
        ? parseBody(await readRawBody(req), req.headers['content-type'])
        : undefined;
    switch (route) {
      case 'GET /__sandbox/health':
        return sendJson(res, 200, { ok: true, business_id: current().businessId }, cors);
      case 'POST /__sandbox/reset':
        await reset({ accounts: isObject(body) && body.accounts === true });
        return sendJson(res, 200, { status: 'reset' }, cors);
      case 'GET /__sandbox/requests': {
        // Only ids above `since` are returned: a test that passes the last id it saw, say 5, gets
        // entries from 6 on.
        const since = Number(url.searchParams.get('since') ?? 0);
        return sendJson(
          res,
          200,
          { requests: requests.entries.filter((entry) => entry.id > since) },
          cors,
        );
      }
      case 'DELETE /__sandbox/requests':
        requests.clear();
        return sendJson(res, 200, { status: 'cleared' }, cors);
      case 'GET /__sandbox/faults':
        return sendJson(res, 200, { faults: faults.rules }, cors);
      case 'POST /__sandbox/faults': {
        // The body may be one rule or an object with a `faults` list.
        const list = isObject(body) && Array.isArray(body.faults) ? body.faults : [body];
        // All rules are parsed before the first is added, so a throw on the third leaves the first
        // two out as well.
        const rules = list.map(parseFaultRule);
        rules.forEach((rule) => faults.add(rule));
        return sendJson(res, 200, { faults: rules }, cors);
      }
      case 'DELETE /__sandbox/faults':
        faults.clear();
        return sendJson(res, 200, { status: 'cleared' }, cors);
      case 'POST /__sandbox/sessions/end': {
        // The platform stops accepting the customer's current tokens (a revoked sign-in).
        const email = isObject(body) && typeof body.email === 'string' ? body.email : '';
        // An empty or missing email skips the lookup and ends in the same 404 as an unknown one.
        const uid = email ? await options.identity.findByEmail(email) : null;
        if (!uid) throw new HttpError(404, `No identity account for "${email}"`);
        // Token issue times are real ones, whatever the sandbox's clock says.
        current().sessionsValidSince.set(uid, Math.floor(Date.now() / 1000));
        return sendJson(res, 200, { status: 'ended' }, cors);
      }
      case 'GET /__sandbox/state':
        return sendJson(res, 200, current().snapshot(), cors);
      case 'GET /__sandbox/accounts': {
        const listed: ListedAccount[] = fixture.demo.accounts.map(
          ({ email, password, emailVerified, blocked, user_firstname, user_lastname }) => ({
            email,
            password,
            emailVerified,
            blocked,
            user_firstname,
            user_lastname,
          }),
        );
        return sendJson(res, 200, listed, cors);
      }
      default:
        throw new HttpError(404, `No sandbox control at ${route}`);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const cors = corsHeaders(req, allowedOrigins);
    let url: URL;
    try {
      // The request line carries only a path and query, so a base is needed to parse it; its host
      // name is not used.
      url = new URL(req.url ?? '/', 'http://sandbox.local');
    } catch {
      sendJson(res, 400, { message: 'Malformed request URL' }, cors);
      return;
    }
    const path = url.pathname;

    // Preflights end here, before the log and the faults, so they neither show up in a test's
    // request list nor use up a fault rule.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return;
    }
    if (path.startsWith('/__sandbox/')) {
      // Test controls reveal the demo accounts and can break every answer: this machine only.
      const origin = req.headers.origin;
      const fromPage = typeof origin === 'string' && origin !== '';
      // A caller that sends no Origin, such as a test script, needs only a loopback connection; a
      // page must also come from a loopback origin. The extra allowed origins do not open the
      // controls.
      if (!isLoopbackPeer(req) || (fromPage && !isLoopbackOrigin(origin))) {
        sendJson(res, 403, { message: 'Sandbox controls answer this machine only' }, cors);
        return;
      }
      // This runs outside the try block below, so errors thrown by a control are answered by the
      // catch in `createServer`.
      await control(req, res, url, cors);
      return;
    }

    const entry: LoggedRequest = requests.add({
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: maskHeaders(req.headers),
      body: undefined,
      status: null,
      ms: null,
      faults: [],
    });
    // Runs in the same turn as the send, so a client that has its answer finds the log entry
    // complete. The time includes injected latency.
    const finish = (status: LoggedRequest['status']) => {
      entry.status = status;
      entry.ms = Date.now() - started;
    };

    let raw: Buffer = Buffer.alloc(0);
    let parsed: unknown;
    let bodyError: unknown;
    // Only bodies of the operations the sandbox serves are kept, and those within caps.
    const known = findRoutes(path).some((candidate) => candidate.route.method === method);
    try {
      raw = await readRawBody(req);
      parsed = parseBody(raw, req.headers['content-type']);
      requests.setBody(
        entry,
        known ? mask(parsed) : raw.length ? `<${raw.length} bytes>` : undefined,
      );
    } catch (error) {
      // The error is kept, not answered yet, so that the request is logged and faults still apply
      // before it is thrown again below.
      bodyError = error;
      requests.setBody(entry, raw.length ? `<${raw.length} unreadable bytes>` : undefined);
    }

    const fault = faults.take(method, path);
    entry.faults = fault.ruleIds;
    // Latency combines with the other effects; a rule with latency alone delays the request and
    // then lets it be served normally.
    if (fault.latencyMs > 0) await sleep(fault.latencyMs);
    // The connection goes before any handler runs, so the state is unchanged. With `dropReply`,
    // further down, the handler does its work and only the answer is lost.
    if (fault.answer?.drop) {
      finish('dropped');
      req.socket.destroy();
      return;
    }
    if (fault.answer?.hang) {
      finish('hung');
      hung.add(res);
      // When the client gives up first, its response leaves the set.
      res.on('close', () => hung.delete(res));
      return;
    }
    if (fault.answer?.status !== undefined) {
      finish(fault.answer.status);
      sendJson(res, fault.answer.status, fault.answer.body ?? { message: 'Injected fault' }, cors);
      return;
    }

    let status = 200;
    try {
      if (bodyError) throw bodyError;
      if (method === 'GET' && path.startsWith('/images/')) {
        let file: ReturnType<typeof imageFile> = null;
        try {
          // Decoding throws on a malformed escape such as `%ZZ`; that counts as a missing image
          // and gives 404, not 500.
          file = imageFile(decodeURIComponent(path.slice('/images/'.length)));
        } catch {
          file = null;
        }
        if (!file) throw new HttpError(404, 'Image not found');
        finish(200);
        sendBytes(res, 200, file.data, file.contentType, {
          ...cors,
          'Cache-Control': 'public, max-age=3600',
        });
        return;
      }
      const page = method === 'GET' ? sitePage(path, current()) : null;
      if (page) {
        finish(200);
        sendBytes(res, 200, page, 'text/html; charset=utf-8', cors);
        return;
      }
      const candidates = findRoutes(path);
      if (candidates.length === 0) throw new HttpError(404, `Not found: ${path}`);
      // A path that exists under other methods gives 405 with those methods listed; a path
      // matching no route has already given 404.
      const match = candidates.find((candidate) => candidate.route.method === method);
      if (!match) {
        throw new HttpError(405, `Method ${method} is not allowed on ${path}`, {
          allowed: candidates.map((candidate) => candidate.route.method),
        });
      }
      // Built anew for each request, so after a reset handlers get the new state and its own map
      // of ended sessions.
      const ctx: Ctx = {
        req,
        url,
        body: parsed,
        state: current(),
        identity: withEndedSessions(options.identity, current().sessionsValidSince),
        origin,
        now,
        rest: match.rest,
      };
      const reply = await match.route.handler(ctx);
      status = reply.status ?? 200;
      if (fault.answer?.dropReply) {
        loseAnswer(res, status, cors);
        finish(`dropped after ${status}`);
        return;
      }
      finish(status);
      if (reply.bytes) sendBytes(res, status, reply.bytes.data, reply.bytes.contentType, cors);
      else sendJson(res, status, reply.body ?? {}, cors);
    } catch (error) {
      // A refusal is lost in the same way, under the status the client would have received.
      if (fault.answer?.dropReply) {
        const refused = error instanceof HttpError ? error.status : 500;
        loseAnswer(res, refused, cors);
        finish(`dropped after ${refused}`);
        return;
      }
      if (error instanceof HttpError) {
        finish(error.status);
        sendJson(res, error.status, { message: error.message, ...error.extra }, cors);
      } else {
        finish(500);
        log(
          `sandbox: ${method} ${path} failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        sendJson(res, 500, { message: 'Internal sandbox error' }, cors);
      }
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Internal sandbox error';
      if (!(error instanceof HttpError)) log(`sandbox: ${String(error)}`);
      sendJson(res, status, { message }, corsHeaders(req, allowedOrigins));
    });
  });
  // Input that Node cannot parse as HTTP never becomes a request, so there is no response object
  // and the reply is written straight to the socket.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start; the listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  if (!origin) origin = url;
  state = new SandboxState(JSON.parse(JSON.stringify(fixture)) as Fixture, origin, now());

  return {
    url,
    port,
    // A getter, because reset swaps the object. A caller that stores the value keeps looking at
    // the old state.
    get state() {
      return current();
    },
    requests,
    faults,
    reset,
    seedAccounts,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when every connection has ended, so hung responses and
        // idle keep-alive connections are cut instead of waited for.
        for (const res of hung) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
