/*
 * Draws the settings page from the stored customer record and turns taps into navigation or into
 * the hook's actions. Profile, password and phone rows open pages of the app directly, while the
 * policy and agreement rows pass a path that the hook appends to the site root. Logout and
 * cancellation go through the hook's shared dialog lock, so a tap on one is ignored while the
 * other is in progress.
 */
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../components/CustomButton';
import { CustomerAvatar } from '../../../components/CustomerAvatar';
import { ListItem } from '../../../components/ListItem';
import { routes } from '../../../constants';
import { openPage } from '../../../framework';
import { formatDate } from './format';
import { useSettings } from './hooks/useSettings';
import styles from './index.module.css';

/** Settings: the customer summary, the account rows, logout and account cancellation. */
export default function SettingsPage() {
  const { t } = useTranslation();
  const { record, openSitePage, logout, cancelAccount } = useSettings();

  // Without a record only the empty page element is drawn, so no row can be tapped. The hooks
  // above must stay before this return, because React needs the same hooks on each render.
  if (!record) return <div className={styles.page} />;

  // An empty or non-text nickname shows the login text instead.
  const name = typeof record.nickName === 'string' && record.nickName !== '' ? record.nickName : t('mine.login.in');
  return (
    <div className={styles.page}>
      <button type="button" className={styles.summary} onClick={() => void openPage(routes.mineEditProfile())}>
        <CustomerAvatar className={styles.avatar} url={record.avatarUrl} />
        <span className={styles.summaryText}>
          <span className={styles.name}>{name}</span>
          <span className={styles.registered}>{`${t('mine.setting.registrationTime')}: ${formatDate(record.create_time)}`}</span>
          <span className={styles.hint}>{t('mine.setting.edit_profile_hint')}</span>
        </span>
      </button>
      <div className={styles.card}>
        <ListItem title={t('mine.setting.change_password')} onClick={() => void openPage(routes.mineChangePwd())} />
        <ListItem title={t('mine.setting.change_phone')} onClick={() => void openPage(routes.mineChangePhone())} />
        <ListItem title={t('global.policy')} onClick={() => openSitePage('/protocol.html', t('global.policy'))} />
        <ListItem title={t('global.agreement')} onClick={() => openSitePage('/information.html', t('global.agreement'))} />
        <ListItem title={t('mine.setting.account_cancellation')} onClick={cancelAccount} />
      </div>
      <div className={styles.logout}>
        <CustomButton variant="primary" size="large" block onClick={logout}>
          {t('mine.setting.logout')}
        </CustomButton>
      </div>
    </div>
  );
}
