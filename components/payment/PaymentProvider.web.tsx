import type { ReactNode } from 'react';

// The card processor's native provider has no web build; the web takes cards elsewhere.
export function PaymentProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
