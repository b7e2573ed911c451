/*
 * Draws card rows in two forms that share one stylesheet: a row that is a single button, and a row
 * in which only the switch is a button. Neither form holds state, so what they show follows from
 * the props alone.
 */
import arrowIcon from '../../assets/arrow-right.svg';
import styles from './ListItem.module.css';

export type ListItemProps = {
  icon?: string;
  title: string;
  /**
   * An empty string draws nothing, just like leaving it out.
   */
  value?: string;
  showArrow?: boolean;
  /**
   * Without it the row is still a button, but a tap does nothing.
   */
  onClick?: () => void;
};

/** One row of a card: the whole row is the tap target. */
export function ListItem({ icon, title, value, showArrow = true, onClick }: ListItemProps) {
  return (
    <button type="button" className={styles.row} onClick={() => onClick?.()}>
      {icon ? <img className={styles.icon} src={icon} alt="" /> : null}
      <span className={styles.title}>{title}</span>
      {typeof value === 'string' && value !== '' ? <span className={styles.value}>{value}</span> : null}
      {showArrow ? <img className={styles.arrow} src={arrowIcon} alt="" /> : null}
    </button>
  );
}

export type SwitchListItemProps = {
  icon?: string;
  title: string;
  checked: boolean;
  /**
   * Gets the wanted state, the opposite of `checked`; the switch moves only when the owner passes
   * the new value back.
   */
  onChange: (checked: boolean) => void;
};

/** A row with an on/off switch; only the switch reacts to taps. */
export function SwitchListItem({ icon, title, checked, onChange }: SwitchListItemProps) {
  return (
    <div className={styles.row}>
      {icon ? <img className={styles.icon} src={icon} alt="" /> : null}
      <span className={styles.title}>{title}</span>
      <button type="button" role="switch" aria-checked={checked} aria-label={title} className={styles.switch} onClick={() => onChange(!checked)}>
        <span className={styles.knob} />
      </button>
    </div>
  );
}
