/*
 * Draws the phone row of a form from its props and reports typing and taps on the dialling code.
 * It keeps no state, so a typed character stays only if the owner passes it back as value.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { authFormStyles, getInputContainerStyle } from './styles';

export type PhoneInputProps = {
  value: string;
  countryCode: string;
  /**
   * Gets the input's text as it is; non-digits are not filtered here.
   */
  onChange: (text: string) => void;
  /**
   * Without it the code button still shows, and a tap does nothing.
   */
  onCountryCodeClick?: () => void;
  placeholder?: string;
  /**
   * Spread last, so a marginTop here replaces the first row's 40.
   */
  style?: CSSProperties;
};

/** Dialling code, a separator and the national number, always the first row of its form. */
export function PhoneInput({ value, countryCode, onChange, onCountryCodeClick, placeholder, style }: PhoneInputProps) {
  const { t } = useTranslation();
  return (
    <div style={{ ...getInputContainerStyle(true), ...style }} data-testid="phone-input">
      <button type="button" className={authFormStyles.countryCode} onClick={() => onCountryCodeClick?.()} aria-haspopup="menu">
        {countryCode}
      </button>
      <span className={authFormStyles.separator} aria-hidden="true">
        |
      </span>
      <input
        className={authFormStyles.field}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        maxLength={140}
        value={value}
        placeholder={placeholder || t('mine.login.placeholder.mobile')}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
