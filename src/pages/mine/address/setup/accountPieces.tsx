// The phone rules, the SMS code request and the code input that the account pages share. Kept
// here until the account pages' own versions are on main; then this module only re-exports them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../../components/CustomButton';
import { showToast } from '../../../../framework';
import { customer } from '../../../../services/endpoints';
import type { smsPurpose } from '../../../../services/endpoints/params';
import { LogCategory, logger } from '../../../../services/logger';

type rule = { pattern: RegExp; length: number | [number, number]; name: string; example: string };

export const phoneValidationRules: Record<string, rule> = {
  '+86': { pattern: /^1[3-9]\d{9}$/, length: 11, name: '中国', example: '13800138000' },
  '+66': { pattern: /^[68-9]\d{8}$/, length: 9, name: '泰国', example: '812345678' },
  '+60': { pattern: /^1[0-9]\d{7,8}$/, length: [9, 10], name: '马来西亚', example: '123456789' },
  '+65': { pattern: /^[89]\d{7}$/, length: 8, name: '新加坡', example: '81234567' },
  '+81': { pattern: /^[789]0\d{8}$/, length: 10, name: '日本', example: '9012345678' },
  '+82': { pattern: /^1[0-9]\d{7,8}$/, length: [9, 10], name: '韩国', example: '1012345678' },
  '+1': { pattern: /^[2-9]\d{2}[2-9]\d{2}\d{4}$/, length: 10, name: '美国/加拿大', example: '2025551234' },
};

export function validatePhoneNumber(phone: string, countryCode: string): { valid: boolean; message: string } {
  const r = phoneValidationRules[countryCode];
  if (!r) return { valid: false, message: '不支持的国家代码' };
  const allowed = Array.isArray(r.length) ? r.length : [r.length];
  if (!allowed.includes(phone.length)) {
    const lengthText = Array.isArray(r.length) ? `${r.length[0]}-${r.length[1]}` : String(r.length);
    return { valid: false, message: `${r.name}手机号应为${lengthText}位数字` };
  }
  if (!r.pattern.test(phone)) return { valid: false, message: `请输入正确的${r.name}手机号格式，如：${r.example}` };
  return { valid: true, message: '' };
}

export function isSamePhoneNumber(stored: string, phone: string, countryCode: string): boolean {
  return stored === countryCode + phone || stored.replace(/^\+\d*/, '') === phone;
}

const SENT_TYPES: Record<string, smsPurpose> = { login: 'login', register: 'register', phone: 'register', address: 'address' };

export function useVerificationCode({ type, countdownSeconds = 60 }: { type: string; countdownSeconds?: number }) {
  const { t } = useTranslation();
  const [countdown, setCountdown] = useState(0);
  const [isSendingCode, setIsSendingCode] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const busy = useRef({ sending: false, counting: 0 });
  busy.current.counting = countdown;

  useEffect(() => () => {
    if (timer.current) clearInterval(timer.current);
  }, []);

  const sendVerificationCode = useCallback(
    async ({ phoneNumber, countryCode }: { phoneNumber: string; countryCode: string }): Promise<boolean> => {
      if (busy.current.sending || busy.current.counting > 0) return false;
      if (phoneNumber === '') {
        void showToast({ title: t('mine.login.placeholder.phone'), icon: 'none', duration: 1500 });
        return false;
      }
      const check = validatePhoneNumber(phoneNumber, countryCode);
      if (!check.valid) {
        void showToast({ title: check.message, icon: 'none', duration: 3000 });
        return false;
      }
      busy.current.sending = true;
      setIsSendingCode(true);
      try {
        await customer.newSendShortMsg({ event: '手机验证', type: SENT_TYPES[type] ?? 'login', phone: countryCode + phoneNumber });
        setCountdown(countdownSeconds);
        if (timer.current) clearInterval(timer.current);
        timer.current = setInterval(() => {
          setCountdown((n) => {
            if (n <= 1) {
              if (timer.current) clearInterval(timer.current);
              timer.current = null;
              return 0;
            }
            return n - 1;
          });
        }, 1000);
        return true;
      } catch (error) {
        logger.error('发送验证码失败', error, { category: LogCategory.API, tags: ['verification-code', 'send', 'error', type] });
        return false;
      } finally {
        busy.current.sending = false;
        setIsSendingCode(false);
      }
    },
    [countdownSeconds, t, type],
  );

  return { countdown, isSendingCode, sendVerificationCode };
}

export function VerificationCodeInput(props: {
  value: string;
  onChange: (text: string) => void;
  onGetCode: () => void;
  countdown: number;
  isSending: boolean;
  placeholder?: string;
  getCodeText?: string;
}) {
  const { t } = useTranslation();
  const label = props.countdown > 0 ? `${props.countdown}s ${t('mine.login.code.reacquire')}` : (props.getCodeText ?? t('mine.login.code.get'));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <input
        style={{ flex: 1, minWidth: 0, height: 44, border: 'none', background: '#f8f8f8', borderRadius: 8, padding: '0 12px', fontSize: 15 }}
        value={props.value}
        placeholder={props.placeholder ?? t('mine.login.placeholder.code')}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <CustomButton
        variant="primary"
        size="small"
        disabled={props.countdown > 0 || props.isSending}
        loading={props.isSending}
        onClick={props.onGetCode}
        style={{ paddingLeft: 15, paddingRight: 15, minWidth: 80 }}
      >
        {label}
      </CustomButton>
    </div>
  );
}
