/*
 * Draws the phone row of the address form: a button showing the chosen dialling code and a numeric
 * input, with an error text under them. The number and the code belong to the parent, while this
 * component keeps just the error and validity derived from them. Typing and changes of the props
 * both lead to the same check, whose result goes to the screen and to the parent's validation
 * callback.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { t } from '../../../../../locales';
import { FormRow } from '../../../../../components/form';
import { validatePhoneNumber } from '../../../../../utils/phone';
import type { pickerOption } from '../options';
import styles from './widgets.module.css';
import { THEME } from '../../../../../constants/theme';

export function PhoneInput(props: {
  label: string;
  countryCodes: pickerOption[];
  selectedCountryCode: string;
  phoneNumber: string;
  placeholder?: string;
  onCountryCodePress: () => void;
  onPhoneNumberChange: (text: string) => void;
  onValidationChange?: (valid: boolean) => void;
}) {
  const { selectedCountryCode, phoneNumber } = props;
  const [error, setError] = useState('');
  const [isValid, setIsValid] = useState(true);
  // The ref lets the check below call the newest callback without depending on it; a parent
  // passing a new function on each render would otherwise rerun the check every time. This effect
  // stands before the checking one, so the ref is fresh when that one runs.
  const report = useRef(props.onValidationChange);
  useEffect(() => {
    report.current = props.onValidationChange;
  });

  // Blank is tested on the trimmed text, digits on the raw text: "812 345" gets the digits-only
  // message because of its space, and just pure digits reach the country's own rule.
  function validatePhone(number: string, code: string) {
    let valid = false;
    let message = '';
    if (number.trim() === '') {
      // An empty field is not valid, but shows no error.
    } else if (/^\d+$/.test(number)) {
      const result = validatePhoneNumber(number, code);
      valid = result.valid;
      message = result.message;
    } else message = t('mine.address.phoneDigitsOnly');
    setError(message);
    setIsValid(valid);
    report.current?.(valid);
  }

  // Checks numbers that were not typed here, such as a prefilled one, and rechecks when the code
  // changes. With no code chosen, an empty number counts as invalid without an error; a number
  // without a code leaves the last result standing.
  useEffect(() => {
    if (selectedCountryCode !== '') validatePhone(phoneNumber ?? '', selectedCountryCode);
    else if (!phoneNumber) {
      setError('');
      setIsValid(false);
      report.current?.(false);
    }
  }, [phoneNumber, selectedCountryCode]);

  const inputId = useId();
  const country = props.countryCodes.find((c) => c.value === selectedCountryCode);
  return (
    <FormRow label={props.label} error={error} htmlFor={inputId}>
      <div className={styles.phoneRow}>
        <button type="button" className={styles.dialButton} onClick={props.onCountryCodePress} data-testid="dial-code">
          {country?.label ?? ''} ▼
        </button>
        <span className={styles.divider} />
        <input
          id={inputId}
          className={styles.phoneInput}
          style={{ color: isValid ? undefined : THEME.danger }}
          inputMode="numeric"
          type="tel"
          autoComplete="tel-national"
          value={phoneNumber}
          placeholder={props.placeholder}
          onChange={(e) => {
            const text = e.target.value;
            props.onPhoneNumberChange(text);
            // Checks the typed text itself, since the phoneNumber prop still holds the previous
            // value during this event.
            if (selectedCountryCode !== '') validatePhone(text, selectedCountryCode);
          }}
        />
      </div>
    </FormRow>
  );
}
