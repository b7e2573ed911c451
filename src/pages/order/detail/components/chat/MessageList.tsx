/*
 * Draws the conversation in the order it is given and keeps its end in view. Two effects share the
 * container's ref: one jumps there once after mounting, the other glides there when the message
 * count changes. The list holds no messages of its own, so the caller decides what is shown and
 * when loading ends.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../../../framework';
import { THEME } from '../../../../../constants';
import type { coachInfo, recordId } from '../../../../../types';
import type { orderMessage } from '../../hooks/messageRules';
import styles from './Chat.module.css';
import { MessageBubble } from './MessageBubble';

export type MessageListProps = {
  messages: orderMessage[];
  coachInfo: Partial<coachInfo>;
  isLoading: boolean;
  orderId: recordId;
  onImagePress: (address: string) => void;
};

function scrollToEnd(el: HTMLElement | null, smooth: boolean) {
  if (!el) return;
  // Some environments, such as a test DOM, have no scrollTo on elements; setting scrollTop reaches
  // the same place without the glide.
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
  else el.scrollTop = el.scrollHeight;
}

export function MessageList({ messages, coachInfo, isLoading, orderId, onImagePress }: MessageListProps) {
  const { t } = useTranslation();
  const ref = useRef<HTMLDivElement>(null);
  const shownCount = useRef<number | null>(null);

  // First drawing: straight to the end on the next frame.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => scrollToEnd(ref.current, false));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Afterwards: glide to the end whenever the number of messages changes (a fetch, an echo).
  useEffect(() => {
    const count = messages.length;
    // The null of the first run leaves mounting to the jump above. Later a count going from 12 to
    // 13 glides, while a refetch that still holds 12 leaves the reader's position alone.
    if (shownCount.current !== null && count !== shownCount.current && count > 0) scrollToEnd(ref.current, true);
    shownCount.current = count;
  }, [messages.length]);

  return (
    <div className={styles.list} ref={ref} data-testid="chat-list">
      <div className={styles.dayLabel}>{t('order.detail.today')}</div>
      {messages.length === 0 && !isLoading && <div className={styles.notice}>{`Order #ORD-${orderId} has been created`}</div>}
      {isLoading && (
        <div className={styles.spinner} role="status">
          <Spinner size={20} color={THEME.accent} />
        </div>
      )}
      {messages.map((message, index) => (
        <MessageBubble key={`${String(message.id)}-${index}`} message={message} coachInfo={coachInfo} onImagePress={onImagePress} />
      ))}
    </div>
  );
}
