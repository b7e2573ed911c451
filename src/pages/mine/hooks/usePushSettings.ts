import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { STORAGE_KEYS, TOAST_DURATION } from '../../../constants';
import { readStorage, writeStorage } from '../../../framework/storage';
import { showToast } from '../../../framework';
import { LogCategory, logger } from '../../../services/logger';

/** The stored push switch: only kept and shown, nothing else in the app reads it. */
export function usePushSettings() {
  const { t } = useTranslation();
  const [pushEnabled, setPushEnabled] = useState(true);
  // The switch flips from what the page shows, also for taps that come before the next draw.
  const current = useRef(true);

  const apply = (value: boolean) => {
    current.current = value;
    setPushEnabled(value);
  };

  const initializePushSettings = useCallback(async (): Promise<void> => {
    try {
      const stored = await readStorage(STORAGE_KEYS.PUSH_NOTIFICATION_ENABLED).catch(() => true);
      apply(stored !== false);
    } catch (error) {
      logger.error('获取推送设置失败', error, { category: LogCategory.STORAGE, tags: ['push-settings', 'get', 'error'] });
      apply(true);
    }
  }, []);

  const togglePush = useCallback((): void => {
    const next = !current.current;
    apply(next);
    try {
      void writeStorage(STORAGE_KEYS.PUSH_NOTIFICATION_ENABLED, next).catch(() => {
        // Not reported: the switch keeps its place for this visit.
      });
    } catch (error) {
      logger.error('保存推送设置失败', error, { category: LogCategory.STORAGE, tags: ['push-settings', 'save', 'error'] });
    }
    void showToast({
      title: t(next ? 'mine.setting.personalized_recommendation_open' : 'mine.setting.personalized_recommendation_close'),
      icon: 'none',
      duration: TOAST_DURATION.SHORT,
    });
  }, [t]);

  return { pushEnabled, initializePushSettings, togglePush };
}
