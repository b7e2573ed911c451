import { useCallback, useEffect, useRef, useState } from 'react';
import { eventCenter, hideLoading, navigateTo, showLoading } from '../../../../framework';
import { routes } from '../../../../constants';
import { useTapLock } from '../../../../hooks';
import { debugConsole } from '../../../../platform/console';
import { t } from '../../../../locales';
import { customer } from '../../../../services/endpoints';
import type { addressInfo } from '../../../../types';

export const ADDRESS_SELECTED = 'addressSelected';

function isAddress(value: unknown): value is addressInfo {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' || typeof id === 'string') && id !== '' && Number(id) !== 0;
}

/** The default address, else the first saved one; none when neither can be had. */
async function loadCandidate(): Promise<addressInfo | null> {
  let reply: unknown;
  try {
    reply = await customer.getDefultAddress();
  } catch (error) {
    debugConsole().error('获取默认地址失败:', error);
    return null;
  }
  if (Array.isArray(reply) && reply.length === 0) {
    try {
      const page = await customer.getAddressList<{ data?: unknown }>({ page: 1 });
      const list = page?.data;
      return Array.isArray(list) && isAddress(list[0]) ? list[0] : null;
    } catch (error) {
      debugConsole().error('获取地址列表失败:', error);
      return null;
    }
  }
  return isAddress(reply) ? reply : null;
}

/** The service address: the default one at first, then whatever the address list answers. */
export function useAddressManagement() {
  const [addressInfo, setAddressInfo] = useState<addressInfo | null>(null);
  // Set once the customer picked an address, so the slower default load cannot replace it.
  const hasChosen = useRef(false);
  const runLocked = useTapLock();

  useEffect(() => {
    let isActive = true;
    const onSelected = (payload: unknown) => {
      if (!isAddress(payload)) return;
      hasChosen.current = true;
      setAddressInfo(payload);
    };
    eventCenter.on(ADDRESS_SELECTED, onSelected);
    void showLoading({ title: t('global.loading'), mask: false });
    void loadCandidate()
      .then((candidate) => {
        if (isActive && candidate && !hasChosen.current) setAddressInfo(candidate);
      })
      .finally(() => hideLoading());
    return () => {
      isActive = false;
      eventCenter.off(ADDRESS_SELECTED, onSelected);
    };
  }, []);

  const currentId = addressInfo && Number(addressInfo.id) !== 0 ? addressInfo.id : '';
  const openAddressSelector = useCallback(() => {
    runLocked(() => navigateTo({ url: routes.mineAddress({ type: 'select', id: currentId }) }));
  }, [runLocked, currentId]);

  return { addressInfo, openAddressSelector };
}
