export { SignInScreenContainer, ResetPasswordScreen, FormMessage } from './SignInLayouts';
