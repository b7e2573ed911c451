/*
 * Draws the sheet in which a customer picks services of one technician and submits them. The items
 * come from `useServiceItems`, by technician id and language. The quantities belong to the parent:
 * a tap in a ServiceRow calls it with the item's id, and the new count comes back through
 * `selectedServices`. Whether items are there and whether a fetch is running together decide what
 * the list area and the footer show.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../components/BottomSheet';
import { CustomButton } from '../../../components/CustomButton';
import { NotData } from '../../../components/NotData';
import { Spinner } from '../../../framework';
import type { project, recordId, technician } from '../../../types';
import { formatString } from '../../../utils/formatString';
import styles from './Sheets.module.css';
import { TechnicianSummary } from './TechnicianSummary';
import { useServiceItems } from './useServiceItems';
import { languageCode } from '../../../utils/language';

export type ServiceSelectionModalProps = {
  visible: boolean;
  onClose: () => void;
  technician: technician | null;
  /**
   * Quantity by item id written as text: `{ '5': 2 }` means two of item 5. An id without an entry
   * counts as 0, so the parent need not list every item.
   */
  selectedServices: Record<string, number>;
  onAddService: (id: recordId) => void;
  onRemoveService: (id: recordId) => void;
  onSubmit: () => void;
  /**
   * Disables the submit button while an order is being sent, which keeps a second tap from
   * submitting again. The quantity buttons do not depend on it.
   */
  isSubmitting?: boolean;
};

/** The item's name in the current language; a title sent as a record, not as its JSON text, reads alike. */
function titleText(title: unknown): string {
  // A record such as `{ zh: '精油', en: 'Oil' }` is turned into JSON text, the form other titles
  // already arrive in, so `formatString` has one kind of input to handle. Null counts as an object
  // for `typeof`, hence the extra check; without it the title would become the text "null".
  const text = typeof title === 'object' && title !== null ? JSON.stringify(title) : title;
  return String(formatString(text) ?? '');
}

function ServiceRow({
  item,
  quantity,
  onAdd,
  onRemove,
}: {
  item: project;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
}) {
  // The row keeps no quantity of its own. At 0 the minus button and the count are absent, so a
  // removal below zero cannot be asked for here; they appear once the parent passes 1.
  const { t } = useTranslation();
  return (
    <div className={styles.service} data-testid="service-item">
      <img className={styles.serviceCover} src={item.cover} alt="" loading="lazy" />
      <div className={styles.serviceInfo}>
        <div className={styles.serviceTitle}>{titleText(item.title)}</div>
        <div className={styles.serviceSale}>{t('reservation.serviceModal.chosenCount', { count: item.total_sale })}</div>
        <div className={styles.servicePrice}>
          <span className={styles.initPrice}>฿{item.init_price}</span>
          <span className={styles.price}>฿{item.price}</span>
          <span className={styles.duration}>{t('reservation.serviceModal.perDuration', { count: item.time_long })}</span>
        </div>
      </div>
      <div className={styles.quantity}>
        {quantity > 0 && (
          <>
            <CustomButton variant="outline" size="small" style={{ width: 32, paddingLeft: 0, paddingRight: 0 }} onClick={onRemove}>
              —
            </CustomButton>
            <span className={styles.count} data-testid="service-quantity">
              {quantity}
            </span>
          </>
        )}
        <CustomButton variant="primary" size="small" style={{ width: 32, paddingLeft: 0, paddingRight: 0 }} onClick={onAdd}>
          +
        </CustomButton>
      </div>
    </div>
  );
}

/** One technician's service items with a quantity each, and the submit button. */
export function ServiceSelectionModal({
  visible,
  onClose,
  technician: tech,
  selectedServices,
  onAddService,
  onRemoveService,
  onSubmit,
  isSubmitting = false,
}: ServiceSelectionModalProps) {
  const { t, i18n } = useTranslation();
  const lang = languageCode(i18n.language);
  // With no technician the id is undefined, which turns the query off and gives no items and no
  // loading state.
  const { items, isLoading } = useServiceItems(tech?.id, lang);
  // The button needs items and no running fetch, so it also goes away while items on screen are
  // fetched again. Quantities play no part, so `onSubmit` can be called with nothing chosen.
  const footer =
    items.length > 0 && !isLoading ? (
      <CustomButton variant="primary" size="large" block disabled={isSubmitting} onClick={onSubmit}>
        {t('reservation.serviceModal.submitOrder')}
      </CustomButton>
    ) : undefined;

  // During a repeated fetch the rows stay and the spinner appears below them. NotData waits for
  // the end of loading, as otherwise it would show before the first answer.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('reservation.serviceModal.selectServices')} footer={footer} testId="service-sheet">
      {tech && (
        <TechnicianSummary technician={tech} variant="service" />
      )}
      <div className={styles.serviceList}>
        {items.map((item) => (
          <ServiceRow
            key={String(item.id)}
            item={item}
            quantity={selectedServices[String(item.id)] ?? 0}
            onAdd={() => onAddService(item.id)}
            onRemove={() => onRemoveService(item.id)}
          />
        ))}
        {items.length === 0 && !isLoading && <NotData />}
        {isLoading && (
          <div className={styles.loading} role="status">
            <Spinner size={32} />
            <span>{t('reservation.serviceModal.loading')}</span>
          </div>
        )}
      </div>
    </BottomSheet>
  );
}
