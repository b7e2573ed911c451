import { TextField } from '../../../../../components/form';

/** A labelled text input of the address form (no length limit). */
export function FormField(props: {
  label: string;
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  numberOfLines?: number;
}) {
  const { label, value, placeholder, onChangeText, multiline = false, numberOfLines = 1 } = props;
  return <TextField label={label} value={value} placeholder={placeholder} onChange={onChangeText} multiline={multiline} rows={numberOfLines} />;
}
