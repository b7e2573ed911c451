/*
 * Loads the saved addresses page by page and handles what can be done with them: add, edit, delete
 * and, in select mode, hand one back. The page's query sets the mode and the selected id, and each
 * show reloads the list, so changes made on another page appear on return. A chosen address
 * travels as an addressSelected event, after which the page goes back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { routes, THEME } from '../../../../constants';
import { eventCenter, goBack, hideLoading, openPage, showLoading, showModal, useDidShow, useLoad } from '../../../../framework';
import { addressPages, deleteAddressChange } from '../../../../hooks/resources/addresses';
import { useChange } from '../../../../hooks/resources/change';
import { usePagedList } from '../../../../hooks/usePagedList';
import { useStatusBarSetup } from '../../../../hooks/useStatusBarSetup';
import { useTapLock } from '../../../../hooks/useTapLock';
import type { addressInfo } from '../../../../types';

/**
 * Called once at module level, so each render uses the same query key and loader.
 */
const { queryKey, load: loadPage } = addressPages();

/** The saved addresses: page 1 again at every show; edited in manage mode, handed back to the order in select mode. */
export function useAddressList() {
  const { t } = useTranslation();
  const [type, setType] = useState('');
  const [selectedAddressId, setSelectedAddressId] = useState('');
  const setupStatusBar = useStatusBarSetup('dark-content', THEME.surface);
  const remove = useChange(deleteAddressChange);
  const runDelete = useTapLock(0);

  const list = usePagedList<addressInfo>({
    queryKey,
    immediate: false,
    load: async (page) => {
      // Only page 1 brings up the loading box; later pages are fetched without it.
      if (page === 1) void showLoading({ title: t('global.loading') });
      try {
        return await loadPage(page);
      } finally {
        hideLoading();
      }
    },
    // A failed first page shows the empty state rather than an older list.
    onError: (_error, page) => {
      if (page === 1) list.setItems([]);
    },
  });

  useLoad((query) => {
    // Any value other than 'select' becomes '', which makes manage mode the default.
    setType(query.type === 'select' ? 'select' : '');
    setSelectedAddressId(query.id ? String(query.id) : '');
  });
  useDidShow(() => {
    setupStatusBar();
    void list.refresh();
  });

  const edit = (id: addressInfo['id']) => void openPage(routes.mineAddressSetup({ id }));

  function choose(item: addressInfo) {
    if (type !== 'select') return edit(item.id);
    // The record is sent before this page starts to go back, so the event does not depend on how
    // that ends.
    eventCenter.trigger('addressSelected', item);
    void goBack();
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
      // The list is fetched again only when run gives a truthy answer; otherwise it stays as it
      // is.
      if (await remove.run(id)) void list.refresh();
    } catch {
      // The request client has shown the failure.
    } finally {
      hideLoading();
    }
  }

  return {
    list,
    type,
    selectedAddressId,
    choose,
    edit,
    // The lock gets the whole flow, confirmation included, not just the request.
    remove: (id: addressInfo['id']) => runDelete(() => deleteAddress(id)),
    add: () => void openPage(routes.mineAddressSetup()),
  };
}
