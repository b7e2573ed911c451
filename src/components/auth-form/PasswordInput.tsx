import { authFormStyles, getInputContainerStyle } from './styles';

export type PasswordInputProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  autoComplete?: 'current-password' | 'new-password';
};

/** A row whose characters are hidden as they are typed. */
export function PasswordInput({ value, onChange, placeholder, autoComplete = 'current-password' }: PasswordInputProps) {
  return (
    <div style={getInputContainerStyle(false)}>
      <input
        className={authFormStyles.field}
        type="password"
        autoComplete={autoComplete}
        maxLength={140}
        value={value}
        placeholder={placeholder || '请输入密码'}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
