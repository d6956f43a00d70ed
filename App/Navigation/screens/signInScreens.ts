// Signing in and creating an account, and the e-mail sign-up prompt.
export { default as LoginScreen } from '../../Containers/LoginScreen/LoginScreen';
export { default as CreateAccountScreen } from '../../Containers/CreateAccountScreen/CreateAccountScreen';
export { default as SigninModalScreen } from '../../Containers/SigninModalScreen/SigninModalScreen';
export { default as EmailPromptStack } from '../../Containers/EmailPrompt/EmailPromptStack';
