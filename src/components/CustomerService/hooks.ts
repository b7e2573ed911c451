import { useCallback, useEffect, useRef, useState } from 'react';
import { useCustomerServiceConfig } from '../../hooks/resources/config';
import { LogCategory, logger } from '../../services/logger';
import { EMPTY_KEFU_LIST, type kefuList } from './agents';

const HIDDEN: { kefuList: kefuList; showKefu: boolean } = { kefuList: EMPTY_KEFU_LIST, showKefu: false };

/** The shop configuration, fetched once per mount: which agents each channel has, and whether to show at all. */
export function useKefuList() {
  const { data, error } = useCustomerServiceConfig();
  useEffect(() => {
    if (data) logger.debug('获取客服配置成功', { count: JSON.stringify(data.kefuList) }, { category: LogCategory.API, tags: ['customer-service', 'config', 'success'] });
  }, [data]);
  useEffect(() => {
    if (error) logger.error('获取客服配置失败', error, { category: LogCategory.API, tags: ['customer-service', 'config', 'error'] });
  }, [error]);
  return data ?? HIDDEN;
}

export const SLIDE_MS = 300;
export const SLIDE_DISTANCE = 40;

/** The channel column: shown at once on opening and slid in; slid out, then removed, on closing. */
export function useSlideAnimation() {
  const [isOpened, setOpened] = useState(false);
  const [slideAnim, setSlideAnim] = useState(SLIDE_DISTANCE);
  const opened = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toggleSlide = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    if (!opened.current) {
      opened.current = true;
      setOpened(true);
      setSlideAnim(SLIDE_DISTANCE);
      // Let the column be drawn at its start offset before it moves in.
      timer.current = setTimeout(() => setSlideAnim(0), 16);
    } else {
      opened.current = false;
      setSlideAnim(SLIDE_DISTANCE);
      timer.current = setTimeout(() => setOpened(false), SLIDE_MS);
    }
  }, []);

  return { isOpened, slideAnim, toggleSlide };
}
