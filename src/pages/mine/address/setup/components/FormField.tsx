import styles from './widgets.module.css';

export function FormField(props: {
  label: string;
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  numberOfLines?: number;
}) {
  const { label, value, placeholder, onChangeText, multiline = false, numberOfLines = 1 } = props;
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      {multiline ? (
        <textarea className={`${styles.box} ${styles.multiline}`} rows={numberOfLines} value={value} placeholder={placeholder} onChange={(e) => onChangeText(e.target.value)} />
      ) : (
        <input className={styles.box} value={value} placeholder={placeholder} onChange={(e) => onChangeText(e.target.value)} />
      )}
    </label>
  );
}
