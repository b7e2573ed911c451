import { useTranslation } from 'react-i18next';
import { routes, THEME, TOAST_DURATION } from '../../../../constants';
import { hideLoading, relaunchAt, showLoading, showModal, showToast, useDidShow } from '../../../../framework';
import { runChange } from '../../../../hooks/resources/change';
import { closeAccountChange, forgetCustomer, useCustomerRecord } from '../../../../hooks/resources/customer';
import { useStatusBarSetup } from '../../../../hooks/useStatusBarSetup';
import { useTapLock } from '../../../../hooks/useTapLock';
import { debugConsole } from '../../../../platform/console';
import { getSiteroot } from '../../../../services/api';
import { openWebPage } from '../../../../utils/legalDocuments';

/** What the settings load and do: the record read again at each show, the site pages, logout and cancellation. */
export function useSettings() {
  const { t } = useTranslation();
  const { record, reload } = useCustomerRecord();
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);
  // One lock for both dialogs: while either is open or its work runs, both ignore taps.
  const runDialog = useTapLock(0);
  const runWebPage = useTapLock(500);

  useDidShow(() => {
    setStatusBar();
    void reload().then(({ data }) => {
      if (!data) debugConsole().warn('读取用户信息失败:', 'no stored record');
    });
  });

  const failed = () => void showToast({ title: t('global.failed'), icon: 'error', duration: TOAST_DURATION.SHORT });

  function openSitePage(path: string, title: string) {
    runWebPage(async () => {
      const root = await getSiteroot();
      await openWebPage(root + path, title);
    });
  }

  async function logout() {
    const { confirm } = await showModal({ title: t('mine.setting.logout'), content: '', confirmColor: THEME.accent });
    if (!confirm) return;
    await forgetCustomer();
    if (!(await relaunchAt(routes.reservation()))) failed();
  }

  async function cancelAccount() {
    const { confirm } = await showModal({
      title: t('mine.setting.account_cancellation_confirm_title'),
      content: t('mine.setting.account_cancellation_confirm_text'),
      // Before an answer that cannot be undone, the buttons say what they do.
      cancelText: t('mine.setting.keep_account'),
      confirmText: t('mine.setting.confirm_account_cancellation'),
      confirmColor: THEME.accent,
    });
    if (!confirm) return;
    void showLoading({ title: '' });
    try {
      await runChange(closeAccountChange, undefined);
    } catch {
      // The request client has reported the refusal; the customer stays logged in.
      hideLoading();
      failed();
      return;
    }
    hideLoading();
    if (!(await relaunchAt(routes.reservation()))) failed();
  }

  return {
    record,
    openSitePage,
    logout: () => runDialog(logout),
    cancelAccount: () => runDialog(cancelAccount),
  };
}
