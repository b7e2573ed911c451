import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import { queryClient } from '../../../../hooks/resources/client';
import { useChange, useServerQuery } from '../../../../hooks/resources/change';
import { orderChatKeys, orderChatQuery, PictureUploadFailed, sendChatMessageChange, sendChatPictureChange } from '../../../../hooks/resources/orderChat';
import { runLockedFor, useTapLock } from '../../../../hooks/useTapLock';
import { t } from '../../../../locales';
import { appHost } from '../../../../platform/appHost';
import type { coachInfo, recordId } from '../../../../types';
import { refusalText } from '../../../../utils/refusal';
import { checkMessage, MessageContentType, pollPeriod, readMarkOf, type orderMessage } from './messageRules';

export type UseMessagesOptions = {
  /** 0, '' or absent: no order, so nothing is fetched or sent. */
  orderId?: recordId | null;
  coachInfo?: Partial<coachInfo> | null;
  /** Seconds between fetches; anything but a positive number turns polling off. */
  orderContactInterval?: unknown;
  /**
   * Told the chat's read time (ms) at each fetch: the latest message time up to which the customer
   * has seen everything. A fetch still on its way when the chat closes reports too, without
   * counting what it brings as seen.
   */
  onSeen?: (readUpTo: number) => void;
};

export type SendOptions = { isImage?: boolean };

export type MessagesController = {
  contacts: orderMessage[];
  isLoading: boolean;
  isSubmitting: boolean;
  isUploading: boolean;
  errorMessage: string;
  /** The trimmed text when it may be sent, else null; sets or clears the complaint. */
  validateInput: (text: string) => string | null;
  /** Resolves true when the backend took the message; never rejects. */
  sendMessage: (textOrPath: string, options?: SendOptions) => Promise<boolean>;
};

function hasOrder(id: UseMessagesOptions['orderId']): id is recordId {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

function showText(title: string) {
  void showToast({ title, icon: 'none', duration: TOAST_DURATION.SHORT }).catch(() => {});
}

// The backend's own reason (too often, a full chat) tells the customer more than "send failed".
function sendFailed(error: unknown) {
  showText(refusalText(error, t('order.detail.messageSendFailed')));
}

const NO_MESSAGES: orderMessage[] = [];

/**
 * The chat of one order: the whole conversation fetched on opening and at the order's period while
 * the app is in front, with each accepted send echoed at the end until the next fetch. A text send
 * and a picture send may run together, each one at a time.
 */
export function useMessages({ orderId, coachInfo, orderContactInterval, onSeen }: UseMessagesOptions): MessagesController {
  const chatId = hasOrder(orderId) ? orderId : '';
  // Every fetch is the chat's own: on opening, at the period, after a send.
  const chat = useServerQuery({ ...orderChatQuery(chatId), enabled: false });
  const textSend = useChange(sendChatMessageChange);
  const pictureSend = useChange(sendChatPictureChange);
  const runTextLocked = useTapLock(0);
  const runPictureLocked = useTapLock(0);
  const [errorMessage, setErrorMessage] = useState('');
  const latest = useRef({ orderId, coachId: coachInfo?.id, onSeen });
  // Fetches at once (after an accepted send), keeping the period from there.
  const pollNow = useRef<() => void>(() => {});
  const period = pollPeriod(orderContactInterval);
  const { refetch } = chat;

  useEffect(() => {
    latest.current = { orderId, coachId: coachInfo?.id, onSeen };
  });

  useEffect(() => {
    if (chatId === '') return;
    // The loop of this opening; it ends when the chat closes.
    let hasClosed = false;
    let hidden = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // One toast for a run of failed fetches, not one every period.
    let hasReportedFailure = false;
    // The messages this opening has shown.
    const seen = new Set<unknown>();
    const reportSeen = (list: orderMessage[]) => {
      const mark = readMarkOf(list, seen);
      if (mark !== null) latest.current.onSeen?.(mark);
    };

    const clear = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const schedule = () => {
      clear();
      if (hasClosed || hidden || period === 0) return;
      timer = setTimeout(() => void tick(), period);
    };
    const fetchOnce = async () => {
      const result = await refetch();
      // A newer fetch took this one's place: the library dropped its answer.
      if (result.isFetching) return;
      if (result.isError) {
        if (hasClosed) return;
        if (!hasReportedFailure) showText(t('global.networkError'));
        hasReportedFailure = true;
        return;
      }
      const list = result.data ?? NO_MESSAGES;
      // Closed meanwhile: nothing of it is shown, but the customer's own messages are known.
      if (!hasClosed) for (const message of list) seen.add(message.id);
      reportSeen(list);
      hasReportedFailure = false;
    };
    const tick = async () => {
      timer = null;
      await fetchOnce();
      schedule();
    };

    pollNow.current = () => {
      if (hasClosed || hidden) return;
      clear();
      void tick();
    };
    void tick();
    const offBackground = appHost().onBackground(() => {
      hidden = true;
      clear();
    });
    const offForeground = appHost().onForeground(() => {
      if (!hidden) return;
      hidden = false;
      // Back in front: catch up at once, then keep the period.
      if (period > 0) void tick();
    });
    return () => {
      hasClosed = true;
      pollNow.current = () => {};
      clear();
      offBackground();
      offForeground();
    };
  }, [chatId, period, refetch]);

  const validateInput = useCallback((text: string) => {
    const check = checkMessage(text);
    setErrorMessage(check.error);
    return check.text;
  }, []);

  // Appended to the list as it stands now, after any fetch that completed meanwhile; the
  // backend's copy, with its own time, follows at once, and with it anything that came meanwhile.
  const echo = useCallback((id: recordId, content: string, contentType: MessageContentType) => {
    const { coachId } = latest.current;
    const message = {
      id: Math.random(),
      type: 1,
      content,
      content_type: contentType,
      create_time: Date.now(),
      ...(coachId !== undefined && coachId !== null && coachId !== '' ? { coach_id: coachId } : {}),
    } as orderMessage;
    queryClient.setQueryData<orderMessage[]>(orderChatKeys.chat(id), (list) => [...(list ?? []), message]);
    pollNow.current();
  }, []);

  const { start: startText } = textSend;
  const sendText = useCallback(
    async (input: string) => {
      const text = validateInput(input);
      const id = latest.current.orderId;
      if (!text || !hasOrder(id)) return false;
      // False at once when a send of its kind is still under way.
      return runLockedFor(
        runTextLocked,
        () =>
          new Promise<boolean>((resolve) =>
            startText(
              { order_id: id, type: 1, content: text, content_type: MessageContentType.TEXT },
              {
                onDone: () => {
                  echo(id, text, MessageContentType.TEXT);
                  resolve(true);
                },
                onFailed: (error) => {
                  sendFailed(error);
                  resolve(false);
                },
              },
            ),
          ),
        false,
      );
    },
    [validateInput, runTextLocked, startText, echo],
  );

  const { start: startPicture } = pictureSend;
  const sendImage = useCallback(
    async (filePath: string) => {
      const id = latest.current.orderId;
      if (!hasOrder(id)) return false;
      // False at once when a send of its kind is still under way.
      return runLockedFor(
        runPictureLocked,
        () =>
          new Promise<boolean>((resolve) =>
            startPicture(
              { orderId: id, filePath },
              {
                onDone: (path) => {
                  echo(id, path, MessageContentType.IMAGE);
                  resolve(true);
                },
                onFailed: (error) => {
                  if (error instanceof PictureUploadFailed) showText(t('order.detail.imageUploadFailed'));
                  else sendFailed(error);
                  resolve(false);
                },
              },
            ),
          ),
        false,
      );
    },
    [runPictureLocked, startPicture, echo],
  );

  const sendMessage = useCallback(
    (textOrPath: string, options?: SendOptions) => (options?.isImage ? sendImage(textOrPath) : sendText(textOrPath)),
    [sendImage, sendText],
  );

  return {
    contacts: chat.data ?? NO_MESSAGES,
    isLoading: chat.isFetching,
    isSubmitting: textSend.isRunning,
    isUploading: pictureSend.isRunning,
    errorMessage,
    validateInput,
    sendMessage,
  };
}
