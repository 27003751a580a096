// The account, sign-in and card screens share the phone and card rules: one chunk holds them all.
export { default as Account } from './Account';
export { default as AccountDeletion } from './AccountDeletion';
export { default as AccountManagement } from './AccountManagement';
export { default as ForgotPassword } from './ForgotPassword';
export { default as PaymentMethod } from './PaymentMethod';
export { default as PaymentMethodAdd } from './PaymentMethodAdd';
export { default as ReportProblem } from './ReportProblem';
export { default as Settings } from './Settings';
export { default as SignIn } from './SignIn';
export { default as SignUp } from './SignUp';
