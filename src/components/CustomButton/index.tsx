/*
 * Looks up colours by variant and dimensions by size, merges them into one inline style and lays
 * the caller's `style` on top. Disabled and loading both make the button inert and faded, but only
 * disabled changes its colours. While loading, a spinner and a translated text stand in for the
 * children.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './CustomButton.module.css';
import { buttonSizes, buttonTheme, type ButtonSize, type ButtonVariant } from './theme';

export type CustomButtonProps = {
  children?: ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  block?: boolean;
  onClick?: () => void;
  style?: CSSProperties;
};

export function CustomButton({
  children,
  variant = 'primary',
  size = 'medium',
  disabled = false,
  loading = false,
  block = false,
  onClick,
  style,
}: CustomButtonProps) {
  const { t } = useTranslation();
  // Disabled wins over the variant. The fallbacks here and below cover values from outside the
  // type, which would otherwise fail on `colours.background`.
  const colours = buttonTheme[disabled ? 'disabled' : variant] ?? buttonTheme.primary;
  const dims = buttonSizes[size] ?? buttonSizes.medium;
  const inert = disabled || loading;
  // `style` is spread last so the caller can override each entry. The label sets its own colour
  // and font size, so overriding those here doesn't change the text.
  const body: CSSProperties = {
    backgroundColor: colours.background,
    color: colours.color,
    borderColor: colours.border,
    borderWidth: variant === 'outline' ? 1 : 0,
    height: dims.height,
    paddingLeft: dims.paddingHorizontal,
    paddingRight: dims.paddingHorizontal,
    borderRadius: dims.borderRadius,
    fontSize: dims.fontSize,
    opacity: inert ? 0.6 : 1,
    ...style,
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${block ? styles.block : ''} ${inert ? styles.inert : ''}`}
      style={body}
      disabled={inert}
      aria-disabled={inert}
      aria-busy={loading || undefined}
      onClick={() => {
        // The caller's handler gets no event, and it is optional.
        if (!inert && onClick) onClick();
      }}
    >
      {loading && <span className={styles.spinner} data-testid="button-spinner" style={{ color: colours.color }} />}
      <span style={{ color: colours.color, fontSize: dims.fontSize, fontWeight: 'bold' }}>{loading ? t('global.loadingEllipsis') : children}</span>
    </button>
  );
}

export type { ButtonSize, ButtonVariant } from './theme';
