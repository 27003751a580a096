import type { LoggedRequest } from '../sandbox/control';

export interface FaultSpec {
  path: string;
  method?: string;
  latencyMs?: number;
  times?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  hang?: boolean;
}

export interface DemoAccount {
  email: string;
  password: string;
  emailVerified: boolean;
  blocked: boolean;
  user_firstname: string;
  user_lastname: string;
}

/** The sandbox's test controls, over HTTP as any test tool would use them. */
export class SandboxClient {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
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

  state<T = Record<string, unknown>>(): Promise<T> {
    return this.call<T>('GET', '/__sandbox/state');
  }

  accounts(): Promise<DemoAccount[]> {
    return this.call<DemoAccount[]>('GET', '/__sandbox/accounts');
  }
}
