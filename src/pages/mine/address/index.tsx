import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../components/CustomButton';
import { PagedList } from '../../../components/PagedList';
import { routes } from '../../../constants';
import {
  eventCenter,
  hideLoading,
  navigateBack,
  navigateTo,
  setNavigationBarTitle,
  showLoading,
  showModal,
  useDidShow,
  useLoad,
} from '../../../framework';
import { usePagedList } from '../../../hooks';
import { useStatusBarSetup } from '../../../hooks/useStatusBarSetup';
import { customer } from '../../../services/endpoints';
import type { addressInfo } from '../../../types';
import { AddressItem } from './components/AddressItem';
import styles from './index.module.css';
import { THEME } from '../../../constants/theme';

/** The saved addresses: edited in manage mode, handed back to the order in select mode. */
export function AddressPage() {
  const { t } = useTranslation();
  const [type, setType] = useState('');
  const [selectedAddressId, setSelectedAddressId] = useState('');
  const setupStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  const load = useCallback(
    async (page: number) => {
      if (page === 1) void showLoading({ title: t('global.loading') });
      try {
        return await customer.getAddressList({ page });
      } finally {
        hideLoading();
      }
    },
    [t],
  );
  const list = usePagedList<addressInfo>({
    load,
    immediate: false,
    // A failed first page shows the empty state rather than an older list.
    onError: (_error, page) => {
      if (page === 1) list.setItems([]);
    },
  });

  useLoad((query) => {
    setType(query.type === 'select' ? 'select' : '');
    setSelectedAddressId(query.id ? String(query.id) : '');
  });
  useDidShow(() => {
    setupStatusBar();
    void setNavigationBarTitle({ titleKey: 'mine.address.title' }).catch(() => {});
    void list.refresh();
  });

  function pageToEdit(id: addressInfo['id']) {
    void navigateTo({ url: routes.mineAddressSetup({ id }) }).catch(() => {});
  }

  function onClickAddress(item: addressInfo) {
    if (type !== 'select') return pageToEdit(item.id);
    eventCenter.trigger('addressSelected', item);
    void navigateBack().catch(() => {});
  }

  async function deleteAddress(id: addressInfo['id']) {
    const answer = await showModal({
      title: t('global.confirm'),
      content: t('mine.address.deleteConfirm'),
      cancelText: t('global.cancel'),
      confirmText: t('global.ok'),
      confirmColor: THEME.accent,
    });
    if (!answer.confirm) return;
    void showLoading({ title: t('mine.address.deleting') });
    try {
      const done = await customer.postAddressDel({ id });
      if (done) void list.refresh();
    } catch {
      // The request client has shown the failure.
    } finally {
      hideLoading();
    }
  }

  return (
    <div className={styles.page}>
      <PagedList
        list={list}
        scroll="page"
        pullToRefresh
        className={styles.list}
        keyOf={(item) => String(item.id)}
        renderItem={(item) => (
          <AddressItem
            item={item}
            type={type}
            selectedAddressId={selectedAddressId}
            onPress={() => onClickAddress(item)}
            onEdit={() => pageToEdit(item.id)}
            onDelete={() => void deleteAddress(item.id)}
          />
        )}
      />
      <div className={styles.footer}>
        <CustomButton variant="primary" size="large" block onClick={() => void navigateTo({ url: routes.mineAddressSetup() }).catch(() => {})}>
          {t('mine.address.addNew')}
        </CustomButton>
      </div>
    </div>
  );
}

export default AddressPage;
