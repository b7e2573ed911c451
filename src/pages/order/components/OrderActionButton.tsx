/*
 * Draws one action button of an order card and keeps its tap from also counting as a tap on the
 * card.
 */
import styles from './OrderCard.module.css';

export type OrderActionVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

/**
 * Keyed by plain string because variant accepts other texts too; an unknown one adds no class.
 */
const VARIANT_CLASS: Record<string, string | undefined> = {
  primary: styles.primary,
  secondary: styles.secondary,
  danger: styles.danger,
  ghost: styles.ghost,
};

export function OrderActionButton({ text, variant = 'secondary', onPress }: { text: string; variant?: OrderActionVariant | string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.actionButton} ${VARIANT_CLASS[variant] ?? ''}`}
      onClick={(event) => {
        // The card behind opens the detail; a button tap must not reach it.
        event.stopPropagation();
        onPress();
      }}
    >
      {text}
    </button>
  );
}
