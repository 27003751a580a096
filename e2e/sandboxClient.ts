/*
 * Sends test commands to a running sandbox as JSON over HTTP and hands back its answers. The
 * public methods differ only in verb, path and body; all go through one private helper, which
 * turns an error status into a rejected promise. The client holds nothing but the base URL, so
 * faults, logged requests and accounts live on the server until cleared or reset there.
 */
import type { FaultRule, LoggedRequest } from '../sandbox/control';
import type { ListedAccount } from '../sandbox/fixture';

export type FaultSpec = Omit<FaultRule, 'id'>;

/** The sandbox's test controls, over HTTP as any test tool would use them. */
export class SandboxClient {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read before the status is checked, so the error can quote the server's answer. A
    // reply that is not JSON rejects here instead, whatever its status.
    const data = (await response.json()) as T;
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(data)}`);
    return data;
  }

  reset(options: { accounts?: boolean } = {}): Promise<unknown> {
    return this.call('POST', '/__sandbox/reset', options);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', '/__sandbox/requests')).requests;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__sandbox/requests');
  }

  faults(...faults: FaultSpec[]): Promise<unknown> {
    return this.call('POST', '/__sandbox/faults', { faults });
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__sandbox/faults');
  }

  /** The platform refuses the customer's current ID tokens with 401 until they sign in again. */
  endSessions(email: string): Promise<unknown> {
    return this.call('POST', '/__sandbox/sessions/end', { email });
  }

  state<T = Record<string, unknown>>(): Promise<T> {
    return this.call<T>('GET', '/__sandbox/state');
  }

  accounts(): Promise<ListedAccount[]> {
    return this.call<ListedAccount[]>('GET', '/__sandbox/accounts');
  }
}
