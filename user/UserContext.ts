import { createContext } from 'react';

export type UserContextValue = {
  /** The signed-in customer's identity token as last fetched, or null. */
  user: string | null;
  refresh: () => Promise<string | null>;
  logout: () => void;
  /** True for a short while after a sign-in, while "Logged in successfully" is shown. */
  signedInNotice?: boolean;
};

// Outside a UserProvider (a test that renders one screen): nobody signed in, nothing to do.
export const SIGNED_OUT: UserContextValue = {
  user: null,
  refresh: () => Promise.resolve(null),
  logout: () => undefined,
  signedInNotice: false,
};

export const UserContext = createContext<UserContextValue>(SIGNED_OUT);
