import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast, storage } from '../../framework';
import { Dialog, type DialogSize } from '../Dialog';
import { STORAGE_KEYS } from '../../constants/storage';
import { deviceInfo } from '../../platform/device';
import { languageCode } from '../../utils/language';
import styles from './PrivacyModal.module.css';

export const NOTIFICATION_ENABLED_KEY = STORAGE_KEYS.NOTIFICATION_ENABLED;

// The policy text is long and only needed while the dialog shows: keep it out of the first page's
// code, one language at a time. Chinese stands for a language without a document of its own.
const POLICY_LOADERS: Record<string, () => Promise<{ PRIVACY_POLICY_HTML: string }>> = {
  zh: () => import('./policy'),
  en: () => import('./policyEn'),
  th: () => import('./policyTh'),
};
const policyTexts = new Map<string, Promise<string>>();
function policyLanguage(language: string | undefined): string {
  const code = languageCode(language);
  return Object.hasOwn(POLICY_LOADERS, code) ? code : 'zh';
}
function loadPolicy(language: string): Promise<string> {
  let text = policyTexts.get(language);
  if (!text) {
    text = POLICY_LOADERS[language]().then((m) => m.PRIVACY_POLICY_HTML);
    policyTexts.set(language, text);
  }
  return text;
}

const SIZE: DialogSize = { width: '90%', maxWidth: 360, height: '80%' };

export type PrivacyModalProps = {
  visible: boolean;
  /** Called once Agree has done its own steps. */
  onConfirm: () => void | Promise<void>;
  onDecline: () => void;
};

/** The consent dialog: the policy document, the Android notification switch, Decline and Agree. */
export function PrivacyModal({ visible, onConfirm, onDecline }: PrivacyModalProps) {
  const { t, i18n } = useTranslation();
  const language = policyLanguage(i18n.language);
  const isAndroid = deviceInfo().os === 'android';
  const [switchOn, setSwitchOn] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [policy, setPolicy] = useState<{ language: string; html: string } | null>(null);
  const policyHtml = policy?.language === language ? policy.html : null;
  const [shownBefore, setShownBefore] = useState(visible);
  const agreeing = useRef(false);

  // Each showing starts with the switch off and the document loading.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) {
      setSwitchOn(false);
      setLoaded(false);
    }
  }

  useEffect(() => {
    if (!visible || !isAndroid) return;
    let current = true;
    void (async () => {
      let value: boolean;
      try {
        value = (await storage.get<unknown>(NOTIFICATION_ENABLED_KEY)) === true;
      } catch {
        // Loaded when asked: the permission code is not needed to draw the first page.
        value = await import('../../services/notification').then((m) => m.checkNotificationPermission()).catch(() => false);
      }
      if (current) setSwitchOn(value);
    })();
    return () => {
      current = false;
    };
  }, [visible, isAndroid]);

  useEffect(() => {
    if (!visible || policyHtml !== null) return;
    let current = true;
    loadPolicy(language).then(
      (html) => {
        if (!current) return;
        setLoaded(false);
        setPolicy({ language, html });
      },
      () => {
        // A failed chunk load is retried at the next showing.
        policyTexts.delete(language);
      },
    );
    return () => {
      current = false;
    };
  }, [visible, policyHtml, language]);


  async function changeSwitch(next: boolean) {
    if (!isAndroid) return;
    try {
      await storage.set(NOTIFICATION_ENABLED_KEY, next);
    } catch {
      return;
    }
    setSwitchOn(next);
  }

  async function agree() {
    if (agreeing.current) return;
    agreeing.current = true;
    try {
      if (isAndroid && switchOn) {
        try {
          await storage.set(NOTIFICATION_ENABLED_KEY, true);
        } catch {
          return;
        }
        const granted = await import('../../services/notification')
          .then((m) => m.requestNotificationPermission())
          .catch(() => false);
        if (!granted) void showToast({ title: t('privacy.modal.notification_permission_denied'), icon: 'none', duration: 1500 });
      }
      await onConfirm();
    } finally {
      agreeing.current = false;
    }
  }

  function decline() {
    void storage.set(STORAGE_KEYS.PRIVACY_ACCEPTED, false).catch(() => {});
    onDecline();
  }

  return (
    // No onClose: the dialog can only be left through its buttons.
    <Dialog visible={visible} label={t('privacy.modal.title')} size={SIZE} className={styles.card} backdropClassName={styles.layer} testId="privacy-modal">
      <div className={styles.document}>
        {policyHtml !== null && (
          <iframe
            className={styles.frame}
            title={t('privacy.modal.title')}
            srcDoc={policyHtml}
            // Our own static text: no scripts, no navigation, no storage.
            sandbox=""
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded(true)}
          />
        )}
        {!loaded && (
          <div className={styles.loading} role="progressbar" aria-label={t('global.loading')}>
            <span className={styles.spinner} />
          </div>
        )}
      </div>
      {isAndroid && (
        <div className={styles.switchRow}>
          <span id="privacy-notification-label">{t('privacy.modal.allow_notifications')}</span>
          <button
            type="button"
            role="switch"
            aria-checked={switchOn}
            aria-labelledby="privacy-notification-label"
            className={styles.switch}
            onClick={() => void changeSwitch(!switchOn)}
          >
            <span className={styles.thumb} />
          </button>
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.decline} onClick={decline}>
          {t('privacy.modal.decline')}
        </button>
        <button type="button" className={styles.agree} onClick={() => void agree()}>
          {t('privacy.modal.agree')}
        </button>
      </div>
    </Dialog>
  );
}

export default PrivacyModal;
