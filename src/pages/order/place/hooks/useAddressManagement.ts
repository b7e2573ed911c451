import { useCallback, useEffect, useState } from 'react';
import { eventCenter, hideLoading, openPage, showLoading } from '../../../../framework';
import { routes } from '../../../../constants';
import { useServerQuery } from '../../../../hooks/resources/change';
import { startAddressQuery } from '../../../../hooks/resources/checkout';
import { useTapLock } from '../../../../hooks/useTapLock';
import { t } from '../../../../locales';
import { usableAddress } from '../../../../services/replies/checkout';
import type { addressInfo } from '../../../../types';

export const ADDRESS_SELECTED = 'addressSelected';

/**
 * The service address: the default one (else the first saved one) at first, under the overlay,
 * then whatever the address list answers. An address chosen there stays chosen, also when the
 * start address arrives after it.
 */
export function useAddressManagement() {
  const start = useServerQuery(startAddressQuery());
  const [chosen, setChosen] = useState<addressInfo | null>(null);
  const addressInfo = chosen ?? start.data ?? null;
  const runLocked = useTapLock();

  useEffect(() => {
    const onSelected = (payload: unknown) => {
      const address = usableAddress(payload);
      if (address) setChosen(address);
    };
    eventCenter.on(ADDRESS_SELECTED, onSelected);
    return () => eventCenter.off(ADDRESS_SELECTED, onSelected);
  }, []);

  // The overlay is up while the start address loads (the request client may close it sooner).
  useEffect(() => {
    void showLoading({ title: t('global.loading'), mask: false });
  }, []);
  const isLoading = start.isFetching;
  useEffect(() => {
    if (!isLoading) hideLoading();
  }, [isLoading]);

  const currentId = addressInfo && Number(addressInfo.id) !== 0 ? addressInfo.id : '';
  const openAddressSelector = useCallback(() => {
    runLocked(() => openPage(routes.mineAddress({ type: 'select', id: currentId })));
  }, [runLocked, currentId]);

  // Whether the start address has answered (with an address or without one), or one was chosen.
  const isAddressSettled = start.isFetched || chosen !== null;

  return { addressInfo, openAddressSelector, isAddressSettled };
}
