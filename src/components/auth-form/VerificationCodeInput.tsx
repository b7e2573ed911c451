/*
 * Draws the code field and its button from props, and passes typing and taps to the owner. The
 * wait and the send both live outside: countdown and isSending decide whether the button is
 * blocked and what it says.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../CustomButton';
import { authFormStyles, getInputContainerStyle } from './styles';

export type VerificationCodeInputProps = {
  value: string;
  onChange: (text: string) => void;
  onGetCode: () => void;
  /**
   * Seconds left. No timer runs here, so the owner must lower it to 0 to free the button.
   */
  countdown: number;
  isSending: boolean;
  placeholder?: string;
  getCodeText?: string;
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  /**
   * Merged over the button's defaults: a minWidth of 100 replaces the 80 and keeps the side
   * paddings of 15.
   */
  buttonStyle?: CSSProperties;
};

/** The code field and its get-code button, which counts down the wait before the next code. */
export function VerificationCodeInput({
  value,
  onChange,
  onGetCode,
  countdown,
  isSending,
  placeholder,
  getCodeText,
  style,
  inputStyle,
  buttonStyle,
}: VerificationCodeInputProps) {
  const { t } = useTranslation();
  const isCounting = countdown > 0;
  // A running countdown wins over getCodeText. An empty getCodeText falls back to the default
  // label, as || treats it like a missing one.
  const label = isCounting ? t('mine.login.code.reacquireIn', { seconds: countdown }) : getCodeText || t('mine.login.code.get');
  return (
    <div style={{ ...getInputContainerStyle(false), ...style }} data-testid="verification-code-input">
      <input
        className={authFormStyles.field}
        style={inputStyle}
        type="text"
        autoComplete="one-time-code"
        maxLength={140}
        value={value}
        placeholder={placeholder || t('mine.login.placeholder.code')}
        onChange={(event) => onChange(event.target.value)}
      />
      <span className={authFormStyles.codeButton}>
        <CustomButton
          variant="primary"
          size="small"
          disabled={isCounting}
          loading={isSending}
          style={{ paddingLeft: 15, paddingRight: 15, minWidth: 80, ...buttonStyle }}
          onClick={onGetCode}
        >
          {label}
        </CustomButton>
      </span>
    </div>
  );
}
