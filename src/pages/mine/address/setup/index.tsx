/*
 * Renders the address form and wires its controls to `useAddressSetup`, which supplies the values,
 * the place search, the verification code state and the save action. Edits go back through
 * `setValue`, `setFields` or the hook's own handlers, and the next render shows the changed
 * values. The page itself keeps just one piece of state, which picker is open. A failed load shows
 * an alert and also disables the save button, so a form whose record did not arrive cannot be
 * submitted from it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { VerificationCodeInput } from '../../../../components/auth-form';
import { FormRow, SubmitButton } from '../../../../components/form';
import { routes } from '../../../../constants';
import { openPage } from '../../../../framework';
import { AddressSearchBar } from '../components/AddressSearchBar';
import { DoorPhotoUpload } from './components/DoorPhotoUpload';
import { FormField } from './components/FormField';
import { PhoneInput } from './components/PhoneInput';
import { PickerModal } from './components/PickerModal';
import { Switch } from './components/Switch';
import { isOn, MAX_CONTACT_NAME_LENGTH } from './hooks/saveBody';
import { useAddressSetup } from './hooks/useAddressSetup';
import { getCountryCodes, getOnlineContactTypes } from './options';
import styles from './index.module.css';

/**
 * `key` completes the label's translation key and `field` names the form value, so the 'bell' row
 * reads and writes `need_doorbell_open`. `as const` keeps the field names as literal types, which
 * indexing the form values relies on. The array order is the order on screen, and the page's test
 * reads the switches by position.
 */
const DOOR_SWITCHES = [
  { key: 'card', field: 'need_swipe_open' },
  { key: 'bell', field: 'need_doorbell_open' },
  { key: 'register', field: 'need_registration_open' },
  { key: 'phone', field: 'need_phone_open' },
] as const;

/** Adds a service address, or edits the one named by the query's id. */
export function AddAddressPage() {
  const { t } = useTranslation();
  // `needVerification` decides whether the code row is rendered at all, while `phone` takes both
  // the typed number and the validity that the phone input reports, so both callbacks have to stay
  // connected.
  const { form, setFields, loadFailed, needVerification, place, code, phone, removePhoto, save } = useAddressSetup();
  const { values: formData, setValue } = form;
  // The search bar shows the state in `search` but reports through the handlers on `place`. Taking
  // a result also fills the address box, empties the search text and closes the list, so wiring
  // the bar to the search's own setters would lose that.
  const { search } = place;
  // One value serves both modals, so the dial code and contact pickers can never be open together.
  // Each one closes by going back to 'none'.
  const [picker, setPicker] = useState<'none' | 'dial' | 'contact'>('none');
  // Both option lists are built again on each render, so their labels follow the current language.
  const countryCodes = getCountryCodes(t);
  const contactTypes = getOnlineContactTypes(t);
  // Undefined when no type is chosen or the stored one is not in the list. The select button then
  // shows its placeholder, but a stored type that is not in the list still gets an account field,
  // under the general account label.
  const contactType = contactTypes.find((c) => c.value === formData.online_contact_type);
  const hint = t('mine.address.map.useInputAddress');

  // The account field shows `online_contact_number`, or `online_contact_value` when that is empty,
  // so typing writes both. With the number alone cleared, an old value such as 'abc' would
  // reappear in the box. The door switches write 1 or 0 except `need_phone_open`, which takes '1'
  // or '0', and `isOn` reads either form. Saving is disabled while a submit runs as well as after
  // a failed load.
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        {loadFailed && <div className={styles.loadFailed} role="alert">{t('mine.address.loadFailed')}</div>}
        <FormField
          label={t('mine.address.contactName')}
          placeholder={t('mine.address.contactNamePlaceholder')}
          value={formData.user_name}
          maxLength={MAX_CONTACT_NAME_LENGTH}
          onChangeText={(v) => setValue('user_name', v)}
        />
        <PhoneInput
          label={t('mine.address.phoneNumber')}
          countryCodes={countryCodes}
          selectedCountryCode={formData.mobile_pre}
          phoneNumber={formData.mobile_after}
          placeholder={t('mine.address.phoneNumberPlaceholder')}
          onCountryCodePress={() => setPicker('dial')}
          onPhoneNumberChange={phone.change}
          onValidationChange={phone.setValid}
        />
        {needVerification && (
          <FormRow label={t('mine.address.verificationCode')}>
            <VerificationCodeInput
              value={formData.verification_code ?? ''}
              onChange={(v) => setValue('verification_code', v)}
              placeholder={t('mine.address.verificationCodePlaceholder')}
              countdown={code.countdown}
              isSending={code.isSending}
              getCodeText={t('mine.address.sendCode')}
              onGetCode={code.send}
            />
          </FormRow>
        )}
        <div className={styles.row}>
          <div className={styles.placeHead}>
            <span className={styles.label}>{t('mine.address.selectRegion')}</span>
            <button type="button" className={styles.mapButton} aria-label={t('mine.address.map.selectAddress')} onClick={() => void openPage(routes.mineAddressAmap())}>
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
            onSearchChange={place.onSearchChange}
            onSearchSubmit={place.onSearchSubmit}
            onSelectResult={place.onSelectResult}
            onUseInputAddress={place.onUseInputAddress}
          />
          {formData.address !== '' && <div className={styles.placeBox} data-testid="place-box">{formData.address}</div>}
        </div>
        <FormField label={t('mine.address.detailAddress')} placeholder={t('mine.address.detailAddressPlaceholder')} value={formData.address_info} multiline numberOfLines={3} onChangeText={(v) => setValue('address_info', v)} />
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
              onChangeText={(v) => setFields({ online_contact_number: v, online_contact_value: v })}
            />
          )}
          {DOOR_SWITCHES.map(({ key, field }) => (
            <Switch
              key={key}
              label={t(`mine.address.doorAccess.${key}`)}
              checked={isOn(formData[field])}
              onChange={(on) => (field === 'need_phone_open' ? setValue(field, on ? '1' : '0') : setValue(field, on ? 1 : 0))}
            />
          ))}
          <FormRow label={t('mine.address.doorPhoto')}>
            <DoorPhotoUpload
              photoUrl={formData.door_photo}
              photoUrls={formData.house_number_images}
              onPhotoChange={(joined) => setValue('house_number_images', joined)}
              onPhotoDelete={() => setValue('house_number_images', '')}
              onPhotoDeleteByIndex={removePhoto}
            />
          </FormRow>
        </div>
        <Switch label={t('mine.address.setAsDefault')} checked={isOn(formData.status)} onChange={(on) => setValue('status', on ? 1 : 0)} />
        {isOn(formData.status) && <div className={styles.tip}>{t('mine.address.defaultTip')}</div>}
      </div>
      <div className={styles.footer}>
        <SubmitButton variant="primary" size="large" isSubmitting={form.isSubmitting} disabled={form.isSubmitting || loadFailed} onClick={save}>
          {t('mine.address.save')}
        </SubmitButton>
      </div>
      <PickerModal
        visible={picker === 'dial'}
        title={t('mine.address.country')}
        options={countryCodes}
        selectedValue={formData.mobile_pre}
        onSelect={phone.chooseDialCode}
        onClose={() => setPicker('none')}
      />
      <PickerModal
        visible={picker === 'contact'}
        title={t('mine.address.onlineContact.label')}
        options={contactTypes}
        selectedValue={formData.online_contact_type}
        onSelect={(value) => setValue('online_contact_type', value)}
        onClose={() => setPicker('none')}
      />
    </div>
  );
}

export default AddAddressPage;
