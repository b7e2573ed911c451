import { useTranslation } from 'react-i18next';
import { useTapLock } from '../../hooks/useTapLock';
import { openPrivacyPolicy, openUserAgreement } from '../../utils/legalDocuments';
import { CustomButton } from '../CustomButton';
import { TermsAgreement } from './TermsAgreement';

export type AuthFormTailProps = {
  hasAgreedToTerms: boolean;
  onAgreeChange: (checked: boolean) => void;
  submitText: string;
  /** The phone field holds something. */
  canSubmit: boolean;
  isLoading: boolean;
  onSubmit: () => void;
  /** Space above the submit button. */
  submitGap: number;
};

/** The agreement with its two documents, and the form's large submit button. */
export function AuthFormTail({ hasAgreedToTerms, onAgreeChange, submitText, canSubmit, isLoading, onSubmit, submitGap }: AuthFormTailProps) {
  const { t } = useTranslation();
  // One document page per tap, however fast the taps come.
  const runOnce = useTapLock();
  return (
    <>
      <TermsAgreement
        checked={hasAgreedToTerms}
        onChange={onAgreeChange}
        onPrivacyPolicyClick={() => runOnce(() => openPrivacyPolicy(t('global.policy')))}
        onUserAgreementClick={() => runOnce(() => openUserAgreement(t('global.agreement')))}
      />
      <div style={{ marginTop: submitGap }}>
        <CustomButton size="large" block disabled={!canSubmit || isLoading} loading={isLoading} onClick={onSubmit}>
          {submitText}
        </CustomButton>
      </div>
    </>
  );
}
