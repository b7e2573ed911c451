/*
 * Centres a picture above a translated text for a list without rows; PagedList falls back to it
 * when its caller gives no emptyView.
 */
import { useTranslation } from 'react-i18next';
import noDataImage from '../../assets/no-data.png';
import { THEME } from '../../constants/theme';

/** The empty-list view. */
export function NotData() {
  const { t } = useTranslation();
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 100 }} data-testid="not-data">
      <img src={noDataImage} alt="" width={257} height={130} style={{ margin: '14px 0' }} />
      <span style={{ fontSize: 18, color: THEME.textMuted }}>{t('global.noData')}</span>
    </div>
  );
}
