import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FormRow, SubmitButton } from '../../../../components/form';
import { routes, STORAGE_KEYS } from '../../../../constants';
import { readStorage, removeStorage } from '../../../../framework/storage';
import { hideLoading, navigateTo, showLoading, showToast, useDidShow, useLoad, useUnload } from '../../../../framework';
import type { selectedLocation } from '../../../../types';
import { AddressSearchBar } from '../components/AddressSearchBar';
import { extractCoordinates, INPUT_ADDRESS_ID, inputAddressResult, type placeResult } from '../placeSearch';
import { typedPlacePosition } from '../typedPlacePosition';
import { usePlaceSearch } from '../usePlaceSearch';
import { isSamePhoneNumber, useVerificationCode, VerificationCodeInput } from './accountPieces';
import { DoorPhotoUpload, FormField, PhoneInput, PickerModal } from './components';
import { formFieldsOf, isOn, MAX_CONTACT_NAME_LENGTH, useAddressDetail, useAddressForm, useAddressSave } from './hooks';
import { getCountryCodes, getOnlineContactTypes } from './options';
import styles from './index.module.css';

const DIAL_CODE_ORDER = ['+852', '+853', '+886', '+66', '+60', '+65', '+81', '+82', '+86', '+1'];
const SEARCH_DELAY = 500;

export function parsePhoneNumber(phone: string): { countryCode: string; phoneNumber: string } | null {
  if (!phone.startsWith('+')) return null;
  const code = DIAL_CODE_ORDER.find((c) => phone.startsWith(c));
  return code ? { countryCode: code, phoneNumber: phone.slice(code.length) } : null;
}

function parseStoredPlace(value: unknown): selectedLocation | null {
  try {
    const place = (typeof value === 'string' ? JSON.parse(value) : value) as Partial<selectedLocation> | null;
    if (!place || !Number.isFinite(Number(place.longitude)) || !Number.isFinite(Number(place.latitude))) return null;
    return { longitude: Number(place.longitude), latitude: Number(place.latitude), address: String(place.address ?? ''), name: String(place.name ?? '') };
  } catch {
    return null;
  }
}

const DOOR_SWITCHES = [
  { key: 'card', field: 'need_swipe_open' },
  { key: 'bell', field: 'need_doorbell_open' },
  { key: 'register', field: 'need_registration_open' },
  { key: 'phone', field: 'need_phone_open' },
] as const;

function Switch({ checked, label, onChange }: { checked: boolean; label: string; onChange: (on: boolean) => void }) {
  return (
    <label className={styles.switchRow}>
      <span>{label}</span>
      <input type="checkbox" role="switch" className={styles.switch} checked={checked} onChange={(e) => onChange(e.target.checked)} />
    </label>
  );
}

/** Adds a service address, or edits the one named by the query's id. */
export function AddAddressPage() {
  const { t } = useTranslation();
  const { formData, handleInputChange, updateFormData } = useAddressForm();
  const { addressId, getAddressDetail } = useAddressDetail();
  const { loading, handleSave } = useAddressSave();
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type: 'address' });
  const search = usePlaceSearch({ logFailures: true });
  const [userPhone, setUserPhone] = useState('');
  const [needVerification, setNeedVerification] = useState(true);
  const [isPhoneValid, setIsPhoneValid] = useState(true);
  // The last place taken; none yet means a typed place gets the city's or the phone's position.
  const [currentPlace, setCurrentPlace] = useState<selectedLocation | null>(null);
  const isLocatingTypedPlace = useRef(false);
  const [picker, setPicker] = useState<'none' | 'dial' | 'contact'>('none');
  const [loadFailed, setLoadFailed] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countryCodes = getCountryCodes(t);
  const contactTypes = getOnlineContactTypes(t);

  useLoad(() => {
    readStorage(STORAGE_KEYS.USER_INFO).then(
      (user) => {
        const phone = typeof user?.phone === 'string' ? user.phone : '';
        if (phone === '') return;
        setUserPhone(phone);
        if (addressId) return;
        const parsed = parsePhoneNumber(phone);
        if (!parsed) return;
        updateFormData({ mobile_pre: parsed.countryCode, mobile_after: parsed.phoneNumber });
        setNeedVerification(false);
      },
      () => {},
    );
    if (addressId) {
      void getAddressDetail().then((record) => {
        if (record) updateFormData(formFieldsOf(record));
        else if (record === null) setLoadFailed(true);
      });
    }
  });

  // Whenever all three are known, the code is needed exactly for a number that is not the customer's own.
  useEffect(() => {
    if (userPhone && formData.mobile_pre && formData.mobile_after) {
      setNeedVerification(!isSamePhoneNumber(userPhone, formData.mobile_after, formData.mobile_pre));
    }
  }, [userPhone, formData.mobile_pre, formData.mobile_after]);

  /** A place without a known position keeps empty coordinates rather than a made-up one. */
  function takePlace(place: selectedLocation | null, name: string) {
    if (place) setCurrentPlace(place);
    updateFormData({ lng: place ? String(place.longitude) : '', lat: place ? String(place.latitude) : '', address: name, address_info: '' });
  }

  useDidShow(() => {
    readStorage(STORAGE_KEYS.SELECTED_LOCATION).then(
      (value) => {
        const place = parseStoredPlace(value);
        if (place) takePlace(place, place.name);
        void removeStorage(STORAGE_KEYS.SELECTED_LOCATION).catch(() => {});
      },
      () => {},
    );
  });

  useUnload(cancelPendingSearch);

  function warnIfChanged(phone: string, code: string) {
    if (!userPhone || !code) return;
    const differs = !isSamePhoneNumber(userPhone, phone, code);
    setNeedVerification(differs);
    if (differs && phone !== '') {
      void showToast({ title: t('mine.address.phoneChangedNeedVerify') || '手机号已修改，需要验证', icon: 'none', duration: 2000 });
    }
  }

  function onSearchChange(text: string) {
    search.setSearchKeyword(text);
    cancelPendingSearch();
    if (text.trim() === '') {
      search.clearResults();
      return;
    }
    const keyword = text.trim();
    if (keyword.length >= 2) pending.current = setTimeout(() => void search.runSearch(keyword), SEARCH_DELAY);
  }

  function cancelPendingSearch() {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }

  /** A place was taken: the list closes, and neither a scheduled search nor one under way reopens it. */
  function closeSearch(selectedId: placeResult['id']) {
    cancelPendingSearch();
    search.clearResults();
    search.setSelectedResultId(selectedId);
    search.setSearchKeyword('');
  }

  function onSelectResult(place: placeResult) {
    const { longitude, latitude } = extractCoordinates(place);
    takePlace({ longitude, latitude, address: place.address || '', name: place.name }, place.name || place.address || '');
    closeSearch(place.id);
  }

  async function onUseInputAddress() {
    const keyword = search.searchKeyword.trim();
    if (keyword === '' || isLocatingTypedPlace.current) return;
    if (currentPlace) return onSelectResult(inputAddressResult(keyword, currentPlace));
    isLocatingTypedPlace.current = true;
    void showLoading({ title: t('global.loading') });
    try {
      const position = await typedPlacePosition();
      if (position) onSelectResult(inputAddressResult(keyword, position));
      else {
        takePlace(null, keyword);
        closeSearch(INPUT_ADDRESS_ID);
      }
    } finally {
      hideLoading();
      isLocatingTypedPlace.current = false;
    }
  }

  async function onSave() {
    if (!formData.mobile_after || formData.mobile_after.trim() === '') {
      void showToast({ title: t('mine.address.phoneRequired'), icon: 'none', duration: 2000 });
      return;
    }
    if (!isPhoneValid) {
      void showToast({ title: t('mine.address.phoneFormatError'), icon: 'none', duration: 2000 });
      return;
    }
    await handleSave(formData, addressId, needVerification);
  }

  const contactType = contactTypes.find((c) => c.value === formData.online_contact_type);
  const hint = t('mine.address.map.useInputAddress') || '使用当前输入的地址';
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        {loadFailed && <div className={styles.loadFailed} role="alert">{t('mine.address.loadFailed')}</div>}
        <FormField
          label={t('mine.address.contactName')}
          placeholder={t('mine.address.contactNamePlaceholder')}
          value={formData.user_name}
          maxLength={MAX_CONTACT_NAME_LENGTH}
          onChangeText={(v) => handleInputChange('user_name', v)}
        />
        <PhoneInput
          label={t('mine.address.phoneNumber')}
          countryCodes={countryCodes}
          selectedCountryCode={formData.mobile_pre}
          phoneNumber={formData.mobile_after}
          placeholder={t('mine.address.phoneNumberPlaceholder')}
          onCountryCodePress={() => setPicker('dial')}
          onPhoneNumberChange={(text) => {
            handleInputChange('mobile_after', text);
            warnIfChanged(text, formData.mobile_pre);
          }}
          onValidationChange={setIsPhoneValid}
        />
        {needVerification && (
          <FormRow label={t('mine.address.verificationCode')}>
            <VerificationCodeInput
              value={formData.verification_code ?? ''}
              onChange={(v) => handleInputChange('verification_code', v)}
              placeholder={t('mine.address.verificationCodePlaceholder')}
              countdown={countdown}
              isSending={isSendingCode}
              getCodeText={t('mine.address.sendCode')}
              onGetCode={() => void sendVerificationCode({ phoneNumber: formData.mobile_after, countryCode: formData.mobile_pre })}
            />
          </FormRow>
        )}
        <div className={styles.row}>
          <div className={styles.placeHead}>
            <span className={styles.label}>{t('mine.address.selectRegion')}</span>
            <button type="button" className={styles.mapButton} aria-label="map" onClick={() => void navigateTo({ url: routes.mineAddressAmap() }).catch(() => {})}>
              📍
            </button>
          </div>
          <AddressSearchBar
            searchKeyword={search.searchKeyword}
            isSearching={search.isSearching}
            searchResults={search.searchResults}
            selectedResultId={search.selectedResultId}
            showUseInputAddress={search.showUseInputAddress}
            useInputAddressHint={hint}
            onSearchChange={onSearchChange}
            onSearchSubmit={() => {
              cancelPendingSearch();
              void search.runSearch(search.searchKeyword);
            }}
            onSelectResult={onSelectResult}
            onUseInputAddress={() => void onUseInputAddress()}
          />
          {formData.address !== '' && <div className={styles.placeBox} data-testid="place-box">{formData.address}</div>}
        </div>
        <FormField label={t('mine.address.detailAddress')} placeholder={t('mine.address.detailAddressPlaceholder')} value={formData.address_info} multiline numberOfLines={3} onChangeText={(v) => handleInputChange('address_info', v)} />
        <div className={styles.optional}>
          <div className={styles.optionalHead}>* {t('mine.address.optionalFields')}</div>
          <FormRow label={t('mine.address.onlineContact.label')}>
            <button type="button" className={`${styles.select} ${contactType ? '' : styles.placeholder}`} onClick={() => setPicker('contact')}>
              <span>{contactType?.label ?? t('mine.address.onlineContact.placeholder')}</span>
              <span>▼</span>
            </button>
          </FormRow>
          {formData.online_contact_type && (
            <FormField
              label={contactType?.label ?? t('mine.address.onlineContact.account')}
              placeholder={t('mine.address.onlineContact.accountPlaceholder')}
              value={formData.online_contact_number || formData.online_contact_value || ''}
              onChangeText={(v) => updateFormData({ online_contact_number: v, online_contact_value: v })}
            />
          )}
          {DOOR_SWITCHES.map(({ key, field }) => (
            <Switch
              key={key}
              label={t(`mine.address.doorAccess.${key}`)}
              checked={isOn(formData[field])}
              onChange={(on) => (field === 'need_phone_open' ? handleInputChange(field, on ? '1' : '0') : handleInputChange(field, on ? 1 : 0))}
            />
          ))}
          <FormRow label={t('mine.address.doorPhoto')}>
            <DoorPhotoUpload
              photoUrl={formData.door_photo}
              photoUrls={formData.house_number_images}
              onPhotoChange={(joined) => handleInputChange('house_number_images', joined)}
              onPhotoDelete={() => handleInputChange('house_number_images', '')}
              onPhotoDeleteByIndex={(n) => {
                const list = (formData.house_number_images ?? '').split(',').filter((p) => p !== '');
                list.splice(n, 1);
                handleInputChange('house_number_images', list.join(','));
              }}
            />
          </FormRow>
        </div>
        <Switch label={t('mine.address.setAsDefault')} checked={isOn(formData.status)} onChange={(on) => handleInputChange('status', on ? 1 : 0)} />
        {isOn(formData.status) && <div className={styles.tip}>{t('mine.address.defaultTip')}</div>}
      </div>
      <div className={styles.footer}>
        <SubmitButton variant="primary" size="large" isSubmitting={loading} disabled={loading || loadFailed} onClick={() => void onSave()}>
          {t('mine.address.save')}
        </SubmitButton>
      </div>
      <PickerModal
        visible={picker === 'dial'}
        title={t('mine.address.country')}
        options={countryCodes}
        selectedValue={formData.mobile_pre}
        onSelect={(code) => {
          handleInputChange('mobile_pre', code);
          if (formData.mobile_after) warnIfChanged(formData.mobile_after, code);
        }}
        onClose={() => setPicker('none')}
      />
      <PickerModal
        visible={picker === 'contact'}
        title={t('mine.address.onlineContact.label')}
        options={contactTypes}
        selectedValue={formData.online_contact_type}
        onSelect={(value) => handleInputChange('online_contact_type', value)}
        onClose={() => setPicker('none')}
      />
    </div>
  );
}

export default AddAddressPage;
