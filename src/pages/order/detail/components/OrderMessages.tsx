import { useRef, useState } from 'react';
import { ImagePreview } from '../../../../components/image-preview';
import { showToast } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import { t } from '../../../../locales';
import type { ImageSource } from '../../../../platform/imagePicker';
import type { coachInfo, recordId } from '../../../../types';
import { chooseImageWithPermission } from '../../../../services/imagePicker';
import { getDisplayContent, isImageMessage, isWebAddress, unsentRest } from '../hooks/messageRules';
import { useMessages } from '../hooks/useMessages';
import { AlertBanner } from './chat/AlertBanner';
import styles from './chat/Chat.module.css';
import { Header } from './chat/Header';
import { ImagePickerSheet } from './chat/ImagePickerSheet';
import { InputBar } from './chat/InputBar';
import { MessageList } from './chat/MessageList';
import { QuickReplies } from './chat/QuickReplies';

export type OrderMessagesProps = {
  orderId: recordId;
  coachInfo: Partial<coachInfo>;
  orderContactInterval: number;
  /** Accepted for the host; the chat never reloads the order. */
  onReload?: () => void;
  onClose: () => void;
  /** Told the time up to which the customer has seen the chat (see `useMessages`). */
  onSeen?: (readUpTo: number) => void;
};

/** The chat with the order's technician; created afresh on each opening. */
export function OrderMessages({ orderId, coachInfo, orderContactInterval, onClose, onSeen }: OrderMessagesProps) {
  const chat = useMessages({ orderId, coachInfo, orderContactInterval, onSeen });
  const [text, setText] = useState('');
  // The input as it stands now, also while a send is on its way.
  const typed = useRef('');
  const [isBannerShown, setBannerShown] = useState(true);
  const [isPickerShown, setPickerShown] = useState(false);
  const [preview, setPreview] = useState<{ images: string[]; index: number } | null>(null);

  const onChange = (value: string) => {
    typed.current = value;
    setText(value);
    chat.validateInput(value);
  };

  const onSubmit = async () => {
    const sent = text;
    // A text that was not sent stays in the input, so nothing typed is lost; nor is what was typed
    // while it was on its way: only the sent text leaves the input.
    if (!(await chat.sendMessage(sent))) return;
    const rest = unsentRest(typed.current, sent);
    typed.current = rest;
    setText(rest);
    if (rest !== '') chat.validateInput(rest);
  };

  const onImagePress = (address: string) => {
    const images = chat.contacts.filter(isImageMessage).map(getDisplayContent).filter(isWebAddress);
    const index = images.indexOf(address);
    if (index >= 0) setPreview({ images, index });
  };

  const pick = async (source: ImageSource) => {
    setPickerShown(false);
    const picked = await chooseImageWithPermission({ count: 1, sizeType: ['compressed'], sourceType: [source] });
    const path = picked?.tempFilePaths[0];
    if (!path) {
      void showToast({ title: t('order.detail.imageSelectionFailed'), icon: 'none', duration: TOAST_DURATION.SHORT }).catch(() => {});
      return;
    }
    await chat.sendMessage(path, { isImage: true });
  };

  return (
    <div className={styles.sheet} data-testid="order-messages">
      <Header coachInfo={coachInfo} onBack={onClose} />
      <AlertBanner visible={isBannerShown} onClose={() => setBannerShown(false)} />
      <MessageList messages={chat.contacts} coachInfo={coachInfo} isLoading={chat.isLoading} orderId={orderId} onImagePress={onImagePress} />
      <QuickReplies onSelect={(reply) => void chat.sendMessage(reply)} disabled={chat.isSubmitting} />
      <InputBar
        value={text}
        onChange={onChange}
        onSubmit={() => void onSubmit()}
        onImagePress={() => setPickerShown(true)}
        disabled={chat.isSubmitting}
        isUploading={chat.isUploading}
        error={chat.errorMessage}
      />
      <ImagePickerSheet
        visible={isPickerShown}
        onClose={() => setPickerShown(false)}
        onSelectAlbum={() => void pick('album')}
        onSelectCamera={() => void pick('camera')}
      />
      <ImagePreview visible={preview !== null} images={preview?.images ?? []} initialIndex={preview?.index ?? 0} onClose={() => setPreview(null)} />
    </div>
  );
}
