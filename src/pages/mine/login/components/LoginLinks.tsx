import { useTranslation } from 'react-i18next';
import styles from './LoginForm.module.css';

/** The register link and the link to the other way of logging in. */
export function LoginLinks({ onRegister, switchText, onSwitch }: { onRegister: () => void; switchText: string; onSwitch: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.links}>
      <button type="button" className={styles.link} onClick={onRegister}>
        {t('mine.register.register')}
      </button>
      <button type="button" className={styles.link} onClick={onSwitch}>
        {switchText}
      </button>
    </div>
  );
}
