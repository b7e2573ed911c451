import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../framework';
import { customer, type smsPurpose } from '../services/endpoints';
import { LogCategory, logger } from '../services/logger';
import { validatePhoneNumber } from '../utils/phone';
import { useCountdown } from './useCountdown';

export type VerificationCodeType = 'login' | 'register' | 'phone' | 'address' | (string & {});

const EVENT = '手机验证';
const EMPTY_NUMBER_TOAST_MS = 1500;
const RULE_TOAST_MS = 3000;

// The change-phone form asks for a registration code; anything unknown asks for a login code.
const SENT_TYPES: Record<string, smsPurpose> = { login: 'login', register: 'register', phone: 'register', address: 'address' };

export function sentCodeType(type: string): smsPurpose {
  return Object.prototype.hasOwnProperty.call(SENT_TYPES, type) ? SENT_TYPES[type] : 'login';
}

export type SendCodeRequest = { phoneNumber: string; countryCode: string };

/** One form's SMS-code state: the send in progress and the wait before the next code. Nothing is stored. */
export function useVerificationCode({ type, countdownSeconds = 60 }: { type: VerificationCodeType; countdownSeconds?: number }) {
  const { t } = useTranslation();
  const { remaining: countdown, start: startCountdown } = useCountdown();
  const [isSendingCode, setIsSendingCode] = useState(false);
  // Refs answer a second tap that comes before the next draw.
  const sending = useRef(false);
  const counting = useRef(false);
  counting.current = countdown > 0;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendVerificationCode = useCallback(
    async ({ phoneNumber, countryCode }: SendCodeRequest): Promise<boolean> => {
      if (sending.current || counting.current) return false;
      if (phoneNumber === '') {
        void showToast({ title: t('mine.login.placeholder.phone'), icon: 'none', duration: EMPTY_NUMBER_TOAST_MS });
        return false;
      }
      const check = validatePhoneNumber(phoneNumber, countryCode);
      if (!check.valid) {
        void showToast({ title: check.message, icon: 'none', duration: RULE_TOAST_MS });
        return false;
      }
      sending.current = true;
      setIsSendingCode(true);
      try {
        await customer.newSendShortMsg({ event: EVENT, type: sentCodeType(type), phone: countryCode + phoneNumber });
      } catch (error) {
        // The request client has shown the failure; no wait starts, so the customer may ask again.
        logger.error('发送验证码失败', error, { category: LogCategory.API, tags: ['verification-code', 'send', 'error', String(type)] });
        return false;
      } finally {
        sending.current = false;
        setIsSendingCode(false);
      }
      // A form that closed while the code was on its way keeps no timer behind.
      if (mounted.current) {
        counting.current = true;
        startCountdown(countdownSeconds);
      }
      return true;
    },
    [t, type, countdownSeconds, startCountdown],
  );

  return { countdown, isSendingCode, sendVerificationCode };
}
