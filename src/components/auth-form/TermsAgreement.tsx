/*
 * Draws a tick button and two link buttons from the checked prop, holding no state of its own. The
 * links sit beside the tick button, not inside it, so a tap on a link cannot bubble into it and
 * change the agreement.
 */
import { useTranslation } from 'react-i18next';
import { authFormStyles } from './styles';

export type TermsAgreementProps = {
  checked: boolean;
  /**
   * Receives the state asked for, not the present one: a tap while checked is false passes true.
   * The tick moves only when the owner passes the new value back.
   */
  onChange: (checked: boolean) => void;
  onPrivacyPolicyClick: () => void;
  onUserAgreementClick: () => void;
};

/** The agreement tick with the two document links; the page owns the tick. */
export function TermsAgreement({ checked, onChange, onPrivacyPolicyClick, onUserAgreementClick }: TermsAgreementProps) {
  const { t } = useTranslation();
  return (
    <div className={authFormStyles.terms}>
      <button type="button" role="checkbox" aria-checked={checked} className={authFormStyles.termsLine} onClick={() => onChange(!checked)}>
        <span className={`${authFormStyles.box} ${checked ? authFormStyles.boxChecked : ''}`} aria-hidden="true">
          {checked ? '✓' : ''}
        </span>
        <span className={authFormStyles.termsText}>{t('mine.login.iHaveReadAndAgree')}</span>
      </button>
      <div className={authFormStyles.links}>
        <button type="button" className={authFormStyles.link} onClick={onPrivacyPolicyClick}>
          {t('mine.login.documentTitle', { title: t('global.policy') })}
        </button>
        <button type="button" className={authFormStyles.link} onClick={onUserAgreementClick}>
          {t('mine.login.documentTitle', { title: t('global.agreement') })}
        </button>
      </div>
    </div>
  );
}
