// While a sign-in screen still checks a new identity sign-in with the platform, the user provider
// waits before it publishes the token (and its toast): a refused sign-in never shows as signed in.

let pending: Promise<boolean> | null = null;
// A sign-in the customer made has stood and its "Logged in successfully" is still to be shown.
let stood = false;

export type SignInHold = {
  /** The sign-in stands: the provider goes on as usual. */
  release(): void;
  /** The sign-in was undone: the provider drops what it was waiting to publish. */
  drop(): void;
};

/** Holds the provider's next publication until the returned hold is released or dropped. */
export function holdSignIn(): SignInHold {
  let settle: (stands: boolean) => void = () => undefined;
  const held = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  pending = held;
  const end = (stands: boolean) => {
    settle(stands);
    if (pending === held) pending = null;
  };
  return {
    release: () => {
      stood = true;
      end(true);
    },
    drop: () => end(false),
  };
}

/** Resolves true at once when nothing is held, else once the hold ends (false when dropped). */
export function signInSettled(): Promise<boolean> {
  return pending ?? Promise.resolve(true);
}

/** True once after a sign-in the customer made has stood (not for a kept sign-in restored). */
export function takeStoodSignIn(): boolean {
  const was = stood;
  stood = false;
  return was;
}
