import { createContext } from 'react';

export type UserContextValue = {
  /** The signed-in customer's identity token as last fetched, or null. */
  user: string | null;
  refresh?: () => Promise<string | null>;
  logout?: () => void;
};

export const UserContext = createContext<UserContextValue>({ user: null });
