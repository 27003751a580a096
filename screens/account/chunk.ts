// The account and sign-in screens share the phone number rules: one chunk holds them all.
export { default as Account } from './Account';
export { default as AccountDeletion } from './AccountDeletion';
export { default as AccountManagement } from './AccountManagement';
export { default as ForgotPassword } from './ForgotPassword';
export { default as ReportProblem } from './ReportProblem';
export { default as Settings } from './Settings';
export { default as SignIn } from './SignIn';
export { default as SignUp } from './SignUp';
