import type { ReactNode } from 'react';
import styles from './Rows.module.css';

export function SectionHeader({ children }: { children: ReactNode }) {
  return <div className={styles.section}>{children}</div>;
}

export type ListItemProps = { title: string; value?: string; onClick?: () => void };

/** A value row; a row with an action is a button. */
export function ListItem({ title, value, onClick }: ListItemProps) {
  const body = (
    <>
      <span>{title}</span>
      {value ? <span className={styles.value}>{value}</span> : null}
    </>
  );
  if (!onClick) return <div className={styles.item}>{body}</div>;
  return (
    <button type="button" className={styles.item} onClick={onClick}>
      {body}
    </button>
  );
}

export type ButtonItemProps = { title: string; onClick: () => void; type?: 'primary' | 'danger' | 'default' };

export function ButtonItem({ title, onClick, type = 'default' }: ButtonItemProps) {
  const look = type === 'primary' ? styles.primary : type === 'danger' ? styles.danger : '';
  return (
    <button type="button" className={`${styles.button} ${look}`} onClick={onClick}>
      {title}
    </button>
  );
}
