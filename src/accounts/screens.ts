// The account screens load as one file: they open one another and share their forms and login
// flow, which would otherwise sit in the file every start downloads.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { SignupExistingPatientScreen } from './SignupExistingPatientScreen';
export { SignupNewPatientScreen } from './SignupNewPatientScreen';
export { VerificationCodeScreen } from './VerificationCodeScreen';
