/*
 * Renders the customer feedback page: two contact buttons, a card of service details and the
 * online form. The form's values, errors and submit state come from useFeedbackForm, and the page
 * itself holds only whether the type list is open. Each field reads its value from the form and
 * writes back through setValue, so typed text, the chosen type and the contact choice meet in one
 * place before handleSubmitFeedback runs. The type box and FeedbackTypePicker share the open flag:
 * the box toggles it, and the picker clears it on a choice or on close.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '../../../assets/logo.png';
import phoneIcon from '../../../assets/customer-service/phone.png';
import wechatIcon from '../../../assets/customer-service/wechat.png';
import { TextField } from '../../../components/form';
import { CustomButton } from '../../../components/CustomButton';
import { THEME } from '../../../constants';
import { useRouter } from '../../../framework';
import { FeedbackTypePicker } from './components/FeedbackTypePicker';
import { MAX_DESCRIPTION_LENGTH } from './feedbackBody';
import { useFeedbackForm } from './hooks/useFeedbackForm';
import styles from './index.module.css';

export function CustomerFeedbackPage() {
  const { t } = useTranslation();
  const { params } = useRouter();
  // The id is neither shown nor passed to the form; it only picks the hint under the order number
  // field. A missing parameter becomes the empty text, which selects the "no order" hint. With an
  // id the hint repeats values.orderNumber, so it follows what the customer types, not the number
  // the page was opened with.
  const orderId = params.orderId ?? '';
  // One flag drives three things that must agree: the picker's visibility, the turned arrow and
  // aria-expanded on the type box.
  const [isTypeListOpen, setTypeListOpen] = useState(false);
  // The hook receives the order number from the route, or the empty text when the page was opened
  // without one. The typeLabel it returns is a translation key, passed through t at render, so it
  // must not be translated beforehand.
  const { form, typeLabel, handleWechatService, handlePhoneCall, handleSubmitFeedback } = useFeedbackForm(params.orderNumber ?? '');
  // Of the errors, only the one for description is displayed here. While isSubmitting is true the
  // button is disabled, greyed and relabelled, which keeps a second tap from submitting again.
  const { values, setValue, errors, isSubmitting } = form;

  // The two contact choices are compared strictly with allowContact, so exactly one is marked
  // while it holds true or false. Their React keys go through String because a boolean is not a
  // valid key type. The description field takes its limit from MAX_DESCRIPTION_LENGTH, so changing
  // that constant moves the field's limit with it.
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.intro}>
          <img className={styles.logo} src={logo} alt="" />
          <p className={styles.description}>{t('feedback.description')}</p>
        </div>
      </div>

      <div className={styles.contactButtons}>
        <button type="button" className={styles.contactButton} onClick={handleWechatService}>
          <img src={wechatIcon} alt="" />
          {t('feedback.wechatService')}
        </button>
        <button type="button" className={styles.contactButton} onClick={handlePhoneCall}>
          <img src={phoneIcon} alt="" />
          {t('feedback.callNow')}
        </button>
      </div>

      <div className={styles.card}>
        <h2 className={styles.cardTitle}>{t('feedback.onlineService')}</h2>
        <p className={styles.line}>{t('feedback.workTime')}</p>
        <p className={styles.line}>{t('feedback.hotline')}</p>
        <p className={styles.line}>{t('feedback.email')}</p>
      </div>

      <div className={styles.card} data-testid="feedback-form">
        <h2 className={styles.cardTitle}>{t('feedback.onlineFeedback')}</h2>

        <div className={styles.field}>
          <span className={styles.label}>{t('feedback.feedbackType')}</span>
          <button type="button" className={styles.typeBox} onClick={() => setTypeListOpen((open) => !open)} aria-expanded={isTypeListOpen}>
            <span>{t(typeLabel)}</span>
            <span className={`${styles.arrow} ${isTypeListOpen ? styles.arrowUp : ''}`} aria-hidden="true">
              ▼
            </span>
          </button>
        </div>

        <TextField
          label={t('feedback.orderNumber')}
          value={values.orderNumber}
          onChange={(text) => setValue('orderNumber', text)}
          placeholder={t('feedback.placeholders.orderNumber')}
          testId="feedback-order-number"
        />
        <p className={styles.hint}>{orderId !== '' ? `${t('feedback.orderInfo')}: ${values.orderNumber}` : t('feedback.noOrderInfo')}</p>

        <TextField
          label={t('feedback.contactInfo')}
          value={values.contact}
          onChange={(text) => setValue('contact', text)}
          placeholder={t('feedback.placeholders.contactInfo')}
          testId="feedback-contact"
        />

        <div className={styles.field} role="radiogroup" aria-label={t('feedback.allowContact')}>
          <span className={styles.label}>{t('feedback.allowContact')}</span>
          <div className={styles.radios}>
            {[
              { value: true, label: t('feedback.canContact') },
              { value: false, label: t('feedback.doNotDisturb') },
            ].map((choice) => (
              <button
                key={String(choice.value)}
                type="button"
                role="radio"
                aria-checked={values.allowContact === choice.value}
                className={styles.radio}
                onClick={() => setValue('allowContact', choice.value)}
              >
                <span className={`${styles.radioDot} ${values.allowContact === choice.value ? styles.radioDotOn : ''}`} />
                {choice.label}
              </button>
            ))}
          </div>
        </div>

        <TextField
          label={t('feedback.problemStatement')}
          value={values.description}
          onChange={(text) => setValue('description', text)}
          placeholder={t('feedback.placeholders.description')}
          multiline
          rows={4}
          maxLength={MAX_DESCRIPTION_LENGTH}
          showCount
          error={errors.description}
          testId="feedback-description"
        />

        <CustomButton
          block
          size="large"
          disabled={isSubmitting}
          onClick={handleSubmitFeedback}
          style={isSubmitting ? { backgroundColor: THEME.disabled, color: THEME.textInverse } : { backgroundColor: THEME.accent }}
        >
          {isSubmitting ? t('feedback.submitting') : t('feedback.submitFeedback')}
        </CustomButton>
      </div>

      <FeedbackTypePicker
        visible={isTypeListOpen}
        selected={values.typeId}
        onSelect={(id) => {
          // Only this path changes the type; closing the picker through onClose leaves the earlier
          // typeId in place.
          setValue('typeId', id);
          // Storing the type does not touch the open flag, so the list has to be closed here as
          // well.
          setTypeListOpen(false);
        }}
        onClose={() => setTypeListOpen(false)}
      />
    </div>
  );
}

export default CustomerFeedbackPage;
