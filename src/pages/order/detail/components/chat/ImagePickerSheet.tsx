/*
 * Offers the album, the camera or cancel as the source of a chat picture. It only reports the
 * choice and does not hide itself on one: the host's handlers must clear visible, as the chat does
 * before it starts picking.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../../../components/BottomSheet';
import styles from './Chat.module.css';

/**
 * onClose serves both the cancel row and the sheet's own closing; the sheet is drawn without its
 * close button.
 */
export type ImagePickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  onSelectAlbum: () => void;
  onSelectCamera: () => void;
};

export function ImagePickerSheet({ visible, onClose, onSelectAlbum, onSelectCamera }: ImagePickerSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet visible={visible} onClose={onClose} showClose={false} maxHeight="50%" testId="chat-image-source">
      <div className={styles.pickerSheet}>
        <button type="button" className={styles.pickerRow} onClick={onSelectAlbum}>
          {t('order.detail.fromAlbum')}
        </button>
        <button type="button" className={styles.pickerRow} onClick={onSelectCamera}>
          {t('order.detail.takePhoto')}
        </button>
        <div className={styles.pickerSeparator} />
        <button type="button" className={styles.pickerCancel} onClick={onClose}>
          {t('global.cancel')}
        </button>
      </div>
    </BottomSheet>
  );
}
