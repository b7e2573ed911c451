import { useTranslation } from 'react-i18next';
import { goBack, hideLoading, showLoading } from '../../../../../framework';
import { saveAddressChange } from '../../../../../hooks/resources/addresses';
import { useChange } from '../../../../../hooks/resources/change';
import { logger } from '../../../../../services/logger';
import { buildSaveBody, type addressForm } from './saveBody';

/** Sends one checked save (an update with the address's id, else a new one); goes back one page when the backend saved it. */
export function useAddressSave(addressId: string | undefined) {
  const { t } = useTranslation();
  const save = useChange(saveAddressChange);

  return async (form: addressForm, needCode: boolean): Promise<void> => {
    void showLoading({ title: t('global.loading') });
    try {
      const body = buildSaveBody(form, needCode);
      // A save the backend did not take says nothing of its own: the form is there to try again.
      if (!(await save.run(addressId ? { id: addressId, ...body } : body))) return;
      logger.info(addressId ? '修改地址成功' : '新增地址成功');
      hideLoading();
      await goBack();
    } catch (error) {
      logger.error('新增/修改地址失败:API ERROR', error);
    } finally {
      hideLoading();
    }
  };
}
