import type { CSSProperties } from 'react';
import authFormStyles from './AuthForm.module.css';
import { THEME } from '../../constants/theme';

export { authFormStyles };

/** One input row: items in a line, a thin rule below; the form's first row stands further down. */
export function getInputContainerStyle(isFirst: boolean): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 15,
    paddingBottom: 15,
    borderBottom: `1px solid ${THEME.borderLight}`,
    marginTop: isFirst ? 40 : 20,
    fontSize: 16,
    color: THEME.text,
  };
}
