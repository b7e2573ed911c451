// The account pages' phone rules, code request and code input, as the address form uses them.
export { isSamePhoneNumber, validatePhoneNumber } from '../../../../utils/phone';
export { useVerificationCode } from '../../../../hooks/useVerificationCode';
export { VerificationCodeInput } from '../../../../components/auth-form';
