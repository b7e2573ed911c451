import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../components/CustomButton';
import { NotData } from '../../../components/NotData';
import { routes } from '../../../constants';
import {
  eventCenter,
  hideLoading,
  navigateBack,
  navigateTo,
  setNavigationBarTitle,
  showLoading,
  showModal,
  stopPullDownRefresh,
  useDidShow,
  useLoad,
  usePullDownRefresh,
  useReachBottom,
} from '../../../framework';
import { useStatusBarSetup } from '../../../hooks/useStatusBarSetup';
import { customer } from '../../../services/endpoints';
import type { addressInfo } from '../../../types';
import { AddressItem } from './components/AddressItem';
import styles from './index.module.css';

/** The saved addresses: edited in manage mode, handed back to the order in select mode. */
export function AddressPage() {
  const { t } = useTranslation();
  const [type, setType] = useState('');
  const [selectedAddressId, setSelectedAddressId] = useState('');
  const [list, setList] = useState<addressInfo[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [hasLoaded, setHasLoaded] = useState(false);
  const page = useRef(1);
  const isLoading = useRef(false);
  const setupStatusBar = useStatusBarSetup('dark-content', '#fff');

  async function load(pageNumber: number, isRefresh: boolean) {
    if (isLoading.current && !isRefresh) return;
    isLoading.current = true;
    if (pageNumber === 1) void showLoading({ title: t('global.loading') });
    try {
      const reply = await customer.getAddressList({ page: pageNumber });
      const items = Array.isArray(reply?.data) ? reply.data : [];
      setHasMore(!(Number(reply?.current_page) >= Number(reply?.last_page)));
      setList((old) => (isRefresh || pageNumber === 1 ? items : [...old, ...items]));
      page.current = pageNumber;
    } catch {
      // A failed later page keeps what is shown and its number, so the next end-of-list asks for it again.
      if (isRefresh || pageNumber === 1) setList([]);
    } finally {
      isLoading.current = false;
      setHasLoaded(true);
      hideLoading();
      if (isRefresh) stopPullDownRefresh();
    }
  }

  function reload() {
    page.current = 1;
    setHasMore(true);
    void load(1, true);
  }

  useLoad((query) => {
    setType(query.type === 'select' ? 'select' : '');
    setSelectedAddressId(query.id ? String(query.id) : '');
  });
  useDidShow(() => {
    setupStatusBar();
    void setNavigationBarTitle({ title: t('mine.address.title') }).catch(() => {});
    reload();
  });
  usePullDownRefresh(reload);
  useReachBottom(() => {
    if (hasMore && !isLoading.current) void load(page.current + 1, false);
  });

  function pageToEdit(id: addressInfo['id']) {
    void navigateTo({ url: routes.mineAddressSetup({ id }) }).catch(() => {});
  }

  function onClickAddress(item: addressInfo) {
    if (type === 'select') {
      eventCenter.trigger('addressSelected', item);
      void navigateBack().catch(() => {});
    } else pageToEdit(item.id);
  }

  async function deleteAddress(id: addressInfo['id']) {
    const answer = await showModal({
      title: t('global.confirm'),
      content: t('mine.address.deleteConfirm'),
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: '#baaa6f',
    });
    if (!answer.confirm) return;
    void showLoading({ title: '删除中' });
    try {
      const done = await customer.postAddressDel({ id });
      if (done) reload();
    } catch {
      // The request client has shown the failure.
    } finally {
      hideLoading();
    }
  }

  return (
    <div className={styles.page}>
      <div className={styles.list}>
        {list.map((item) => (
          <AddressItem
            key={String(item.id)}
            item={item}
            type={type}
            selectedAddressId={selectedAddressId}
            onPress={() => onClickAddress(item)}
            onEdit={() => pageToEdit(item.id)}
            onDelete={() => void deleteAddress(item.id)}
          />
        ))}
        {hasLoaded && list.length === 0 && <NotData />}
        {!hasMore && list.length > 0 && <div className={styles.noMore}>{t('global.noMore')}</div>}
      </div>
      <div className={styles.footer}>
        <CustomButton variant="primary" size="large" block onClick={() => void navigateTo({ url: routes.mineAddressSetup() }).catch(() => {})}>
          {t('mine.address.addNew')}
        </CustomButton>
      </div>
    </div>
  );
}

export default AddressPage;
