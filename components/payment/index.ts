export { initSheet, presentSheet, setUpPayments } from './paymentSheet';
export type { SheetError, SheetRequest, SheetResult } from './types';
export { PaymentProvider } from './PaymentProvider';
