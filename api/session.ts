// A platform refusal of the customer's identity token means the session has ended. The client
// reports each such refusal here; the app registers the one handler that signs the customer out.

type SessionEndedHandler = () => void;

let handler: SessionEndedHandler | undefined;

/** Registers the handler of an ended session; returns its removal. */
export function setSessionEndedHandler(next: SessionEndedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

type FailedRequest = {
  response?: { status?: unknown };
  config?: { headers?: Record<string, unknown>; data?: unknown };
};

function carriesIdToken(config: FailedRequest['config']): boolean {
  const authorization = config?.headers?.Authorization;
  if (typeof authorization === 'string' && authorization.startsWith('Bearer ')) return true;
  let body = config?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return false;
    }
  }
  const idToken = (body as { idToken?: unknown } | null | undefined)?.idToken;
  return typeof idToken === 'string' && idToken !== '';
}

/** A 401 for a request that carried the customer's identity token. */
export function isSessionRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const failed = error as FailedRequest;
  return failed.response?.status === 401 && carriesIdToken(failed.config);
}

/** Hands a failed request to the handler when it ended the session. */
export function noticeSessionRefusal(error: unknown): void {
  if (isSessionRefusal(error)) handler?.();
}
