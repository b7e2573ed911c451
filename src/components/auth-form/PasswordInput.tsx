import { useTranslation } from 'react-i18next';
import { authFormStyles, getInputContainerStyle } from './styles';

export type PasswordInputProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  autoComplete?: 'current-password' | 'new-password';
};

/** A row whose characters are hidden as they are typed. */
export function PasswordInput({ value, onChange, placeholder, autoComplete = 'current-password' }: PasswordInputProps) {
  const { t } = useTranslation();
  return (
    <div style={getInputContainerStyle(false)}>
      <input
        className={authFormStyles.field}
        type="password"
        autoComplete={autoComplete}
        maxLength={140}
        value={value}
        placeholder={placeholder || t('mine.login.placeholder.password')}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
