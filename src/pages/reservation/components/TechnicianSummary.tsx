import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { HeadImage } from '../../../components/HeadImage';
import type { technician } from '../../../types';
import styles from './Sheets.module.css';

export type TechnicianSummaryProps = {
  technician: technician;
  /** "service": badge, experience under the name; "comment": no badge, experience beside the name. */
  variant: 'service' | 'comment';
  children?: ReactNode;
};

const EXPERIENCE_KEY = { service: 'reservation.serviceModal.workExperience', comment: 'reservation.comments.workExperience' } as const;

/** The technician row at the top of the service and comment sheets. */
export function TechnicianSummary({ technician: tech, variant, children }: TechnicianSummaryProps) {
  const { t, i18n } = useTranslation();
  // "从业 3年", but "Experience 3 years": only Chinese writes the unit right after the number.
  const unitGap = (i18n.language ?? 'zh').startsWith('zh') ? '' : ' ';
  const experience = (
    <span className={styles.techExperience} data-testid="technician-experience">
      {t(EXPERIENCE_KEY[variant])} {tech.work_time}
      {unitGap}
      {t('units.years')}
    </span>
  );
  return (
    <div className={styles.techRow}>
      <HeadImage work_img={tech.work_img ?? ''} coach_type_status={variant === 'service' ? (tech.coach_tag ?? 0) : 0} />
      <div className={styles.techInfo}>
        {variant === 'service' ? (
          <>
            <span className={styles.techName}>{tech.coach_name}</span>
            {experience}
          </>
        ) : (
          <div>
            <span className={styles.techName}>{tech.coach_name}</span>
            {experience}
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
