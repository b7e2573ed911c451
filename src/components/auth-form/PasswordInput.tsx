import { useTranslation } from 'react-i18next';
import { limitText } from '../../utils/text';
import { authFormStyles, getInputContainerStyle } from './styles';

export type PasswordInputProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  autoComplete?: 'current-password' | 'new-password';
  /** The backend's limit for a new password: the row stops there and shows its counter. */
  maxLength?: number;
};

/** A row whose characters are hidden as they are typed. */
export function PasswordInput({ value, onChange, placeholder, autoComplete = 'current-password', maxLength }: PasswordInputProps) {
  const limit = maxLength ?? 140;
  const { t } = useTranslation();
  return (
    <div style={getInputContainerStyle(false)}>
      <input
        className={authFormStyles.field}
        type="password"
        autoComplete={autoComplete}
        maxLength={limit}
        value={value}
        placeholder={placeholder || t('mine.login.placeholder.password')}
        onChange={(event) => onChange(limitText(event.target.value, limit))}
      />
      {maxLength !== undefined && <span className={authFormStyles.count}>{`${value.length}/${maxLength}`}</span>}
    </div>
  );
}
