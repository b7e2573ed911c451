import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import { t } from '../../../../locales';
import { appHost } from '../../../../platform/appHost';
import { customer, order } from '../../../../services/endpoints';
import type { coachInfo, recordId } from '../../../../types';
import { refusalText } from '../../../../utils/refusal';
import { checkMessage, messagesOf, MessageContentType, pollPeriod, readMarkOf, type orderMessage } from './messageRules';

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

function toast(key: string) {
  showText(t(key));
}

/**
 * The chat of one order: the whole conversation fetched on opening and at the order's period while
 * the app is in front, with each accepted send echoed at the end until the next fetch.
 */
export function useMessages({ orderId, coachInfo, orderContactInterval, onSeen }: UseMessagesOptions): MessagesController {
  const [contacts, setContacts] = useState<orderMessage[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const latest = useRef({ orderId, coachId: coachInfo?.id, onSeen });
  const busy = useRef({ text: false, image: false });
  const alive = useRef(false);
  // Fetches at once (after an accepted send), keeping the period from there.
  const pollNow = useRef<() => void>(() => {});
  const period = pollPeriod(orderContactInterval);

  useEffect(() => {
    latest.current = { orderId, coachId: coachInfo?.id, onSeen };
  });

  useEffect(() => {
    alive.current = true;
    let stopped = false;
    let hidden = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Answers to an older fetch than the newest one are dropped.
    let fetchSeq = 0;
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
      if (stopped || hidden || period === 0 || !hasOrder(orderId)) return;
      timer = setTimeout(() => void tick(), period);
    };
    const fetchOnce = async () => {
      if (!hasOrder(orderId)) {
        setContacts([]);
        return;
      }
      const seq = ++fetchSeq;
      setLoading(true);
      try {
        // Quiet: a run of failing polls shows the one toast below, not one per poll.
        const reply = await order.getOrderContact({ order_id: orderId, create_time: 0 }, { quiet: true });
        if (seq !== fetchSeq) return;
        const list = messagesOf(reply);
        // Closed meanwhile: nothing of it is shown, but the customer's own messages are known.
        if (stopped) {
          reportSeen(list);
          return;
        }
        setContacts(list);
        for (const message of list) seen.add(message.id);
        reportSeen(list);
        hasReportedFailure = false;
      } catch {
        if (stopped || seq !== fetchSeq) return;
        if (!hasReportedFailure) toast('global.networkError');
        hasReportedFailure = true;
      } finally {
        if (!stopped && seq === fetchSeq) setLoading(false);
      }
    };
    const tick = async () => {
      timer = null;
      await fetchOnce();
      schedule();
    };

    pollNow.current = () => {
      if (stopped || hidden) return;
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
      stopped = true;
      pollNow.current = () => {};
      alive.current = false;
      clear();
      offBackground();
      offForeground();
    };
  }, [orderId, period]);

  const validateInput = useCallback((text: string) => {
    const check = checkMessage(text);
    setErrorMessage(check.error);
    return check.text;
  }, []);

  const post = useCallback(async (content: string, contentType: MessageContentType): Promise<boolean> => {
    const { orderId: id, coachId } = latest.current;
    if (!hasOrder(id)) return false;
    try {
      await order.postOrderMessage({ order_id: id, type: 1, content, content_type: contentType });
    } catch (error) {
      // The backend's own reason (too often, a full chat) tells the customer more than "send failed".
      if (alive.current) showText(refusalText(error, t('order.detail.messageSendFailed')));
      return false;
    }
    if (!alive.current) return true;
    const echo: orderMessage = {
      id: Math.random(),
      type: 1,
      content,
      content_type: contentType,
      create_time: Date.now(),
      ...(coachId !== undefined && coachId !== null && coachId !== '' ? { coach_id: coachId } : {}),
    } as orderMessage;
    // Appended to the list as it stands now, after any fetch that completed meanwhile.
    setContacts((list) => [...list, echo]);
    // The backend's copy, with its own time, follows at once, and with it anything that came meanwhile.
    pollNow.current();
    return true;
  }, []);

  const sendText = useCallback(
    async (input: string) => {
      const text = validateInput(input);
      if (!text) return false;
      if (!hasOrder(latest.current.orderId) || busy.current.text) return false;
      busy.current.text = true;
      setSubmitting(true);
      try {
        return await post(text, MessageContentType.TEXT);
      } finally {
        busy.current.text = false;
        if (alive.current) setSubmitting(false);
      }
    },
    [post, validateInput],
  );

  const sendImage = useCallback(
    async (filePath: string) => {
      if (!hasOrder(latest.current.orderId) || busy.current.image) return false;
      busy.current.image = true;
      setUploading(true);
      try {
        let path = '';
        try {
          const uploaded = await customer.uploadFile({ filePath, name: 'file', formData: { type: 'picture' } });
          path = typeof uploaded?.attachment_path === 'string' ? uploaded.attachment_path : '';
        } catch {
          // Told below, like an answer without a path.
        }
        if (path === '') {
          if (alive.current) toast('order.detail.imageUploadFailed');
          return false;
        }
        return await post(path, MessageContentType.IMAGE);
      } finally {
        busy.current.image = false;
        if (alive.current) setUploading(false);
      }
    },
    [post],
  );

  const sendMessage = useCallback(
    (textOrPath: string, options?: SendOptions) => (options?.isImage ? sendImage(textOrPath) : sendText(textOrPath)),
    [sendImage, sendText],
  );

  return { contacts, isLoading, isSubmitting, isUploading, errorMessage, validateInput, sendMessage };
}
