import { HttpError } from './http';

/** The identity service account behind a verified ID token. */
export interface IdentityAccount {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  disabled: boolean;
  displayName: string | null;
}

export interface AccountPatch {
  email?: string;
  emailVerified?: boolean;
  disabled?: boolean;
  displayName?: string;
}

/** What the sandbox needs of the identity service. */
export interface Identity {
  /** The account of a valid ID token; answers 401 for anything else. */
  verify(idToken: string): Promise<IdentityAccount>;
  /** Creates the e-mail account when missing; returns its uid. */
  ensureAccount(email: string, password: string, patch?: AccountPatch): Promise<string>;
  update(uid: string, patch: AccountPatch): Promise<void>;
  findByEmail(email: string): Promise<string | null>;
  /** Has the identity service mail a password-reset code; an unknown address is not an error. */
  sendPasswordReset(email: string): Promise<void>;
  /** Removes every account of the project. */
  clear(): Promise<void>;
}

type Reply = { status: number; body: Record<string, unknown> };

/** Talks to the Firebase Authentication emulator over its REST interface. */
export class EmulatorIdentity implements Identity {
  private readonly base: string;

  constructor(
    host: string,
    private readonly projectId: string,
  ) {
    this.base = `http://${host}`;
  }

  private async call(path: string, body: unknown, admin = false, method = 'POST'): Promise<Reply> {
    let response: Response;
    try {
      response = await fetch(`${this.base}${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(admin ? { Authorization: 'Bearer owner' } : {}),
        },
        body: method === 'POST' ? JSON.stringify(body) : undefined,
        signal: AbortSignal.timeout(5000),
      });
    } catch {
      throw new HttpError(503, 'The identity service is unavailable');
    }
    let parsed: unknown = {};
    try {
      parsed = await response.json();
    } catch {
      parsed = {};
    }
    return {
      status: response.status,
      body:
        typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {},
    };
  }

  private toolkit(op: string): string {
    return `/identitytoolkit.googleapis.com/v1/${op}?key=sandbox`;
  }

  private admin(op: string): string {
    return `/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/${op}`;
  }

  async verify(idToken: string): Promise<IdentityAccount> {
    if (idToken.trim() === '') throw new HttpError(401, 'Invalid identity token');
    const reply = await this.call(this.toolkit('accounts:lookup'), { idToken });
    const users = reply.body.users;
    const user = Array.isArray(users)
      ? (users[0] as Record<string, unknown> | undefined)
      : undefined;
    if (reply.status !== 200 || !user || typeof user.localId !== 'string') {
      throw new HttpError(401, 'Invalid identity token');
    }
    if (user.disabled === true) throw new HttpError(401, 'This account has been disabled');
    return {
      uid: user.localId,
      email: typeof user.email === 'string' ? user.email : null,
      emailVerified: user.emailVerified === true,
      disabled: user.disabled === true,
      displayName: typeof user.displayName === 'string' ? user.displayName : null,
    };
  }

  async findByEmail(email: string): Promise<string | null> {
    const reply = await this.call(this.admin('accounts:lookup'), { email: [email] }, true);
    const users = reply.body.users;
    const user = Array.isArray(users)
      ? (users[0] as Record<string, unknown> | undefined)
      : undefined;
    return user && typeof user.localId === 'string' ? user.localId : null;
  }

  async sendPasswordReset(email: string): Promise<void> {
    // The emulator keeps the code where its out-of-band endpoint lists it.
    const reply = await this.call(this.toolkit('accounts:sendOobCode'), {
      requestType: 'PASSWORD_RESET',
      email,
    });
    const error = reply.body.error as { message?: unknown } | undefined;
    if (reply.status !== 200 && error?.message !== 'EMAIL_NOT_FOUND') {
      throw new HttpError(502, 'The identity service refused the password reset');
    }
  }

  async ensureAccount(email: string, password: string, patch: AccountPatch = {}): Promise<string> {
    let uid = await this.findByEmail(email);
    if (!uid) {
      const reply = await this.call(this.toolkit('accounts:signUp'), {
        email,
        password,
        returnSecureToken: false,
      });
      if (reply.status !== 200 || typeof reply.body.localId !== 'string') {
        throw new Error(`Could not create the account ${email} (status ${reply.status})`);
      }
      uid = reply.body.localId;
    }
    await this.update(uid, { disabled: false, ...patch });
    return uid;
  }

  async update(uid: string, patch: AccountPatch): Promise<void> {
    const body: Record<string, unknown> = { localId: uid };
    if (patch.email !== undefined) body.email = patch.email;
    if (patch.emailVerified !== undefined) body.emailVerified = patch.emailVerified;
    if (patch.disabled !== undefined) body.disableUser = patch.disabled;
    if (patch.displayName !== undefined) body.displayName = patch.displayName;
    const reply = await this.call(this.admin('accounts:update'), body, true);
    if (reply.status !== 200) {
      const error = reply.body.error as { message?: unknown } | undefined;
      const message = typeof error?.message === 'string' ? error.message : `status ${reply.status}`;
      if (message.startsWith('EMAIL_EXISTS')) {
        throw new HttpError(409, 'An account already exists with this email address');
      }
      throw new HttpError(502, `The identity service refused the update (${message})`);
    }
  }

  async clear(): Promise<void> {
    await this.call(`/emulator/v1/projects/${this.projectId}/accounts`, undefined, false, 'DELETE');
  }
}

/** The issue time (seconds) an ID token states, when it is a JWT that states one. */
export function issuedAt(idToken: string): number | undefined {
  const payload = idToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const iat = (
      JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { iat?: unknown }
    ).iat;
    return typeof iat === 'number' ? iat : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The identity service as the platform checks it: a customer's sessions can be ended, after which
 * the ID tokens issued before that second are refused with 401 (as a revoked sign-in is), and a
 * new sign-in is accepted.
 */
export function withEndedSessions(
  identity: Identity,
  validSince: ReadonlyMap<string, number>,
): Identity {
  const checked = Object.create(identity) as Identity;
  checked.verify = async (idToken) => {
    const account = await identity.verify(idToken);
    const since = validSince.get(account.uid);
    if (since !== undefined && (issuedAt(idToken) ?? 0) < since) {
      throw new HttpError(401, 'The session has ended; sign in again');
    }
    return account;
  };
  return checked;
}
