/*
 * Draws one chat message as a row: type 1 goes on the customer's side without an avatar, and every
 * other type goes opposite with one. The address of a picture comes from getDisplayContent just as
 * a text does, so the other side's picture uses content_trans when that is filled. Pressing a
 * picture hands the address to the caller, and nothing is kept in state here.
 */
import type { coachInfo } from '../../../../../types';
import { getDisplayContent, getTimeOnly, isImageMessage, isWebAddress, type orderMessage } from '../../hooks/messageRules';
import styles from './Chat.module.css';

export type MessageBubbleProps = {
  message: orderMessage;
  coachInfo: Partial<coachInfo>;
  onImagePress: (address: string) => void;
};

export function MessageBubble({ message, coachInfo, onImagePress }: MessageBubbleProps) {
  const isMine = message.type === 1;
  const content = getDisplayContent(message);
  const time = getTimeOnly(message.create_time);
  // coachInfo may be partial, so work_img can be absent; then, or when it is no web address, the
  // row shows the empty avatar span.
  const avatar = typeof coachInfo.work_img === 'string' && isWebAddress(coachInfo.work_img) ? coachInfo.work_img : '';
  let body;
  if (isImageMessage(message)) {
    // A picture address that is not a web address is drawn as an empty tile, never loaded.
    body = (
      <button type="button" className={styles.picture} onClick={() => onImagePress(content)} disabled={!isWebAddress(content)} data-testid="chat-picture">
        {isWebAddress(content) && <img src={content} alt="" />}
      </button>
    );
  } else {
    body = <div className={styles.text}>{content}</div>;
  }
  return (
    <div className={`${styles.row} ${isMine ? styles.mine : ''}`} data-testid="chat-message" data-side={isMine ? 'mine' : 'theirs'}>
      {!isMine && (avatar ? <img className={styles.avatar} src={avatar} alt="" /> : <span className={styles.avatar} />)}
      <div className={`${styles.bubble} ${isMine ? styles.bubbleMine : styles.bubbleTheirs}`}>
        {body}
        {time !== '' && <div className={styles.time}>{time}</div>}
      </div>
    </div>
  );
}
