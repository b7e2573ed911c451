import { TextField } from '../../../../../components/form';

/** A labelled text input of the address form; with a limit it stops there and shows its counter. */
export function FormField(props: {
  label: string;
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
}) {
  const { label, value, placeholder, onChangeText, multiline = false, numberOfLines = 1, maxLength } = props;
  return (
    <TextField
      label={label}
      value={value}
      placeholder={placeholder}
      onChange={onChangeText}
      multiline={multiline}
      rows={numberOfLines}
      maxLength={maxLength}
      showCount={maxLength !== undefined}
    />
  );
}
