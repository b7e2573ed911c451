/*
 * Draws a label around a checkbox with the switch role, controlled by the parent: a tap just
 * reports the wanted state.
 */
import styles from '../index.module.css';

/** A labelled on/off row of the address form. */
export function Switch({ checked, label, onChange }: { checked: boolean; label: string; onChange: (on: boolean) => void }) {
  return (
    <label className={styles.switchRow}>
      <span>{label}</span>
      <input type="checkbox" role="switch" className={styles.switch} checked={checked} onChange={(e) => onChange(e.target.checked)} />
    </label>
  );
}
