/*
 * Reads the stored consent flag once after mount and turns it into either a visible dialog or a
 * run of the caller's callback followed by a delayed tab switch. Confirming writes the flag and
 * goes through the same read again, so both routes share one path. While mounted, an openPrivacy
 * event can show the dialog again.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ROUTES, STORAGE_KEYS } from '../constants';
import { eventCenter } from '../framework/events';
import { switchTab } from '../framework/navigation';
import { storage } from '../framework/storage';
import { startLog as logger } from '../services/logger/startLog';
import { LogCategory } from '../services/logger/types';

/** Delay from a consent check that finds consent to the switch to the Reservation tab. */
export const HOME_SWITCH_DELAY = 100;

export type PrivacyState = {
  showPrivacy: boolean;
  setShowPrivacy: Dispatch<SetStateAction<boolean>>;
  handlePrivacyConfirm: () => Promise<void>;
  handlePrivacyDecline: () => void;
};

/** The consent gate: shows the dialog until consent is stored, then starts what `onConsent` starts and opens the Reservation tab. */
export function usePrivacy(onConsent?: () => void): PrivacyState {
  const [showPrivacy, setShowPrivacy] = useState(false);
  // Holds the newest callback so that checkPrivacy needs no dependencies; an inline callback would
  // otherwise make the subscribing effect run again on every render.
  const onConsentRef = useRef(onConsent);
  const checked = useRef(false);

  useEffect(() => {
    onConsentRef.current = onConsent;
  }, [onConsent]);

  const checkPrivacy = useCallback(async () => {
    let accepted: unknown;
    try {
      accepted = await storage.get<unknown>(STORAGE_KEYS.PRIVACY_ACCEPTED);
    } catch {
      // A failed read counts as no consent, so nothing starts before the customer has answered.
      setShowPrivacy(true);
      return;
    }
    // Strict on purpose of the boolean: a stored "true" string or 1 opens the dialog too, only
    // without the refusal entries in the log.
    if (accepted === true) {
      logger.info('隐私协议状态:', '已同意');
      onConsentRef.current?.();
      setTimeout(() => {
        switchTab({ url: ROUTES.RESERVATION }).catch((error: unknown) => {
          logger.error('跳转首页失败', error, { category: LogCategory.SYSTEM, tags: ['navigation', 'home', 'error'] });
        });
      }, HOME_SWITCH_DELAY);
      return;
    }
    if (accepted === false) logger.info('隐私协议状态:', '未同意');
    setShowPrivacy(true);
    if (accepted === false) logger.info('显示隐私协议');
  }, []);

  useEffect(() => {
    if (!checked.current) {
      checked.current = true;
      void checkPrivacy();
    }
    const open = () => setShowPrivacy(true);
    eventCenter.on('openPrivacy', open);
    return () => eventCenter.off('openPrivacy', open);
  }, [checkPrivacy]);

  const handlePrivacyConfirm = useCallback(async () => {
    try {
      // Written before the dialog closes, so after a failed write it stays open and can be
      // confirmed again.
      await storage.set(STORAGE_KEYS.PRIVACY_ACCEPTED, true);
    } catch (error) {
      logger.error('保存隐私协议状态失败', error, { category: LogCategory.STORAGE, tags: ['privacy', 'save', 'error'] });
      return;
    }
    setShowPrivacy(false);
    await checkPrivacy();
  }, [checkPrivacy]);

  // Stores nothing, so a later mount reads the same flag as before.
  const handlePrivacyDecline = useCallback(() => setShowPrivacy(false), []);

  return { showPrivacy, setShowPrivacy, handlePrivacyConfirm, handlePrivacyDecline };
}
