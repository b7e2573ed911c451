import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../components/CustomButton';
import { CustomerAvatar } from '../../../components/CustomerAvatar';
import { ListItem } from '../../../components/ListItem';
import { routes, STORAGE_KEYS, THEME, TOAST_DURATION } from '../../../constants';
import { readStorage } from '../../../framework/storage';
import { hideLoading, navigateTo, reLaunch, setNavigationBarTitle, showLoading, showModal, showToast, useDidShow } from '../../../framework';
import { useStatusBarSetup, useTapLock } from '../../../hooks';
import { debugConsole } from '../../../platform/console';
import { getSiteroot } from '../../../services/api';
import { customer } from '../../../services/endpoints';
import type { userInfo } from '../../../types';
import { openWebPage } from '../../../utils/legalDocuments';
import { clearUserData } from '../../../utils/userInfo';
import { formatDate } from './format';
import styles from './index.module.css';

/** Settings: the customer summary, the account rows, logout and account cancellation. */
export default function SettingsPage() {
  const { t } = useTranslation();
  const [info, setInfo] = useState<userInfo | null>(null);
  const setStatusBar = useStatusBarSetup('dark-content', '#fff');
  // One flag for both dialogs: while either is open or its work runs, both ignore taps.
  const dialogBusy = useRef(false);
  const runWebPage = useTapLock(500);

  useDidShow(() => {
    setStatusBar();
    void setNavigationBarTitle({ title: t('mine.setting.title') }).catch(() => {});
    readStorage(STORAGE_KEYS.USER_INFO).then(
      (stored) => {
        if (stored) setInfo(stored);
      },
      (error: unknown) => debugConsole().warn('读取用户信息失败:', error),
    );
  });

  function openSitePage(path: string, title: string) {
    runWebPage(async () => {
      const root = await getSiteroot();
      await openWebPage(root + path, title);
    });
  }

  async function withDialogLock(work: () => Promise<void>) {
    if (dialogBusy.current) return;
    dialogBusy.current = true;
    try {
      await work();
    } finally {
      dialogBusy.current = false;
    }
  }

  const failed = () => void showToast({ title: t('global.failed'), icon: 'error', duration: TOAST_DURATION.SHORT });

  const logout = () =>
    withDialogLock(async () => {
      const { confirm } = await showModal({ title: t('mine.setting.logout'), content: '', confirmColor: THEME.accent });
      if (!confirm) return;
      try {
        await clearUserData();
        await reLaunch({ url: routes.reservation() });
      } catch {
        failed();
      }
    });

  const cancelAccount = () =>
    withDialogLock(async () => {
      const { confirm } = await showModal({
        title: t('mine.setting.account_cancellation_confirm_title'),
        content: t('mine.setting.account_cancellation_confirm_text'),
        confirmColor: THEME.accent,
      });
      if (!confirm) return;
      void showLoading({ title: '' });
      try {
        await customer.delUser({});
      } catch {
        // The request client has reported the refusal; the customer stays logged in.
        hideLoading();
        failed();
        return;
      }
      await clearUserData();
      hideLoading();
      await reLaunch({ url: routes.reservation() }).catch(failed);
    });

  if (!info) return <div className={styles.page} />;

  const name = typeof info.nickName === 'string' && info.nickName !== '' ? info.nickName : t('mine.login.in');
  return (
    <div className={styles.page}>
      <button type="button" className={styles.summary} onClick={() => void navigateTo({ url: routes.mineEditProfile() }).catch(() => {})}>
        <CustomerAvatar className={styles.avatar} url={info.avatarUrl} />
        <span className={styles.summaryText}>
          <span className={styles.name}>{name}</span>
          <span className={styles.registered}>{`${t('mine.setting.registrationTime')}: ${formatDate(info.create_time)}`}</span>
          <span className={styles.hint}>点击修改个人信息</span>
        </span>
      </button>
      <div className={styles.card}>
        <ListItem title={t('mine.setting.change_password')} onClick={() => void navigateTo({ url: routes.mineChangePwd() }).catch(() => {})} />
        <ListItem title={t('mine.setting.change_phone')} onClick={() => void navigateTo({ url: routes.mineChangePhone() }).catch(() => {})} />
        <ListItem title={t('global.policy')} onClick={() => openSitePage('/protocol.html', t('global.policy'))} />
        <ListItem title={t('global.agreement')} onClick={() => openSitePage('/information.html', t('global.agreement'))} />
        <ListItem title={t('mine.setting.account_cancellation')} onClick={() => void cancelAccount()} />
      </div>
      <div className={styles.logout}>
        <CustomButton variant="primary" size="large" block onClick={() => void logout()}>
          {t('mine.setting.logout')}
        </CustomButton>
      </div>
    </div>
  );
}
