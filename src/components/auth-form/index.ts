// The auth form widgets: controlled rows that show what the page holds and report each change.
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { VerificationCodeInput, type VerificationCodeInputProps } from './VerificationCodeInput';
export { TermsAgreement, type TermsAgreementProps } from './TermsAgreement';
export { authFormStyles, getInputContainerStyle } from './styles';
export { AuthFormTail, type AuthFormTailProps } from './AuthFormTail';
