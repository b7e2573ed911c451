import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hideLoading, navigateBack, showLoading, showToast } from '../../../../../framework';
import { customer } from '../../../../../services/endpoints';
import { logger } from '../../../../../services/logger';
import { buildSaveBody, firstInvalidField, isSavedReply, type addressForm } from './saveBody';

/** Checks, sends and confirms one save; goes back one page when the backend accepted it. */
export function useAddressSave() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const handleSave = useCallback(
    async (form: addressForm, id?: string, needCode = true): Promise<boolean> => {
      if (running.current) return false;
      const invalid = firstInvalidField(form, needCode);
      if (invalid) {
        void showToast({ title: t(invalid), icon: 'none', duration: 1500 });
        return false;
      }
      running.current = true;
      setLoading(true);
      void showLoading({ title: t('global.loading') });
      try {
        const body = buildSaveBody(form, needCode);
        const reply = id ? await customer.postAddressUpdate<unknown>({ id, ...body }) : await customer.postAddressAdd<unknown>(body);
        if (!isSavedReply(reply)) return false;
        logger.info(id ? '修改地址成功' : '新增地址成功');
        hideLoading();
        await navigateBack().catch(() => {});
        return true;
      } catch (error) {
        logger.error('新增/修改地址失败:API ERROR', error);
        return false;
      } finally {
        hideLoading();
        running.current = false;
        setLoading(false);
      }
    },
    [t],
  );

  return { loading, handleSave };
}
