import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

// The publishable key is given later, by the checkout.
export function PaymentProvider({ children }: { children: ReactNode }) {
  return <StripeProvider publishableKey="">{children as React.ReactElement}</StripeProvider>;
}
