export { SignInScreenContainer, ResetPasswordScreen, FormMessage, type SignInScreenContainerProps, type ResetPasswordScreenProps, type FormMessageProps } from './SignInLayouts';
