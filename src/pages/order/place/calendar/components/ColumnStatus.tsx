import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../../../framework';
import { THEME } from '../../../../../constants';
import styles from '../index.module.css';

/** A column while it loads, or when it has nothing to show. */
export function ColumnStatus({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  if (!isLoading) return <div className={styles.status}>{t('global.noData')}</div>;
  return (
    <div className={styles.status}>
      <Spinner size={20} color={THEME.accent} />
      <span>{t('global.loading')}</span>
    </div>
  );
}
