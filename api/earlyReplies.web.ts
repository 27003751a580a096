import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { EARLY_REPLY_MAX_AGE_MS, type EarlyRead, type EarlyReads } from './readRequests';

// Parked by the page's own script (app/pageStart.ts), which index.html runs before the app's code.
const parked = (): EarlyReads | undefined =>
  (globalThis as { __startupReads?: EarlyReads }).__startupReads;

/** The early read of `url`, taken once: a second request of it, or a late one, goes out anew. */
function take(url: string): EarlyRead | undefined {
  const reads = parked();
  const read = reads?.[url];
  if (!read) return undefined;
  delete reads[url];
  return Date.now() - read.at <= EARLY_REPLY_MAX_AGE_MS ? read : undefined;
}

/** The reply, or the client's time-out error once its time is up. */
function withinTimeout<T>(reply: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  if (!config.timeout) return reply;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new AxiosError(
            `timeout of ${config.timeout}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
          ),
        ),
      config.timeout,
    );
  });
  return Promise.race([reply, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Serves a plain read from its early reply when the page started it: the same request, sent
 * sooner. Its answer, success or refusal, goes through the client's checks like any answer; an
 * early read that got no answer (no connection) is sent again, and one without an answer within
 * the client's time-out fails as a request without an answer does.
 */
function withEarlyReplies(next: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const plain =
      (config.method ?? 'get').toLowerCase() === 'get' &&
      !AxiosHeaders.from(config.headers).has('Authorization');
    const read = plain ? take(axios.getUri(config)) : undefined;
    if (!read) return next(config);
    let reply: Awaited<EarlyRead['reply']>;
    try {
      reply = await withinTimeout(read.reply, config);
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      return next(config);
    }
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(reply.headers)),
      config,
      request: undefined,
    };
    // The platform's refusal is its answer, failed as the client fails any refused request.
    if (config.validateStatus && !config.validateStatus(reply.status))
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    return response;
  };
}

/** The web client takes the page's early replies before it asks the platform itself. */
export function installEarlyReplies(http: AxiosInstance): void {
  http.defaults.adapter = withEarlyReplies(axios.getAdapter(http.defaults.adapter));
}
