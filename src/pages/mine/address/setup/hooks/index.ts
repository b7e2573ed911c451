/*
 * Gathers the address form's hooks and re-exports its save helpers. One hook holds the form record
 * in state; the other takes the address id from the route, sets the edit title and loads the
 * record on request. The two are not connected here: the caller merges a loaded record into the
 * form.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hideLoading, setNavigationBarTitle, showLoading, useRouter } from '../../../../../framework';
import { customer } from '../../../../../services/endpoints';
import type { addressInfo } from '../../../../../types';
import { START_FORM, type addressForm } from './saveBody';

export { useAddressSave } from './useAddressSave';
export { formFieldsOf, isOn, MAX_CONTACT_NAME_LENGTH, type addressForm } from './saveBody';

export function useAddressForm(initial?: addressForm) {
  // The initial record counts on the first render alone; a later one must go through
  // updateFormData or setFormData.
  const [formData, setFormData] = useState<addressForm>(initial ?? START_FORM);
  const handleInputChange = useCallback(<K extends keyof addressForm>(field: K, value: addressForm[K]) => {
    // Building on the current state keeps several changes made in one event from overwriting each
    // other.
    setFormData((form) => ({ ...form, [field]: value }));
  }, []);
  const updateFormData = useCallback((fields: Partial<addressForm>) => {
    setFormData((form) => ({ ...form, ...fields }));
  }, []);
  // Goes back to the blank start form, even when the hook was given an initial record.
  const resetForm = useCallback(() => setFormData(START_FORM), []);
  return { formData, handleInputChange, updateFormData, resetForm, setFormData };
}

/** The address to edit, by the query's id; the title follows the language while editing. */
export function useAddressDetail() {
  const { t } = useTranslation();
  const { params } = useRouter();
  const addressId = params.id ? String(params.id) : undefined;
  const [loading, setLoading] = useState(false);
  // `t` changes with the language, so the edit title follows it.
  useEffect(() => {
    if (addressId) void setNavigationBarTitle({ title: t('mine.address.editAddress') }).catch(() => {});
  }, [addressId, t]);

  /** The record; undefined when adding; null when it could not be loaded. */
  const getAddressDetail = useCallback(async (): Promise<addressInfo | null | undefined> => {
    // Returns before the overlay opens, so adding an address shows no loading.
    if (!addressId) return undefined;
    setLoading(true);
    void showLoading({ title: t('global.loading') });
    try {
      const record = await customer.getAddressInfo({ id: addressId });
      // An array or a bare value counts as a failed load, so callers get either an object or null.
      return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
    } catch {
      return null;
    } finally {
      hideLoading();
      setLoading(false);
    }
  }, [addressId, t]);

  return { addressId, loading, getAddressDetail };
}
