import type { ReactNode } from 'react';

import { PaymentSheetHost } from './paymentSheet.web';

// The card processor's native provider has no web build; the web draws its own test sheet.
export function PaymentProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <PaymentSheetHost />
    </>
  );
}
