/*
 * Draws a technician's picture, name and years of experience in one of two layouts, chosen by
 * `variant`, with room for further content below. It keeps no state.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { HeadImage } from '../../../components/HeadImage';
import type { technician } from '../../../types';
import styles from './Sheets.module.css';

export type TechnicianSummaryProps = {
  technician: technician;
  /** "service": badge, experience under the name; "comment": no badge, experience beside the name. */
  variant: 'service' | 'comment';
  /**
   * Drawn under the name and experience in both variants; the comment sheet puts the introduction
   * here.
   */
  children?: ReactNode;
};

/** The technician row at the top of the service and comment sheets. */
export function TechnicianSummary({ technician: tech, variant, children }: TechnicianSummaryProps) {
  const { t } = useTranslation();
  // Built once and placed by either layout. `years` carries the value as it came, and `count` is
  // the number by which i18next picks the plural form, as for 1 year and 3 years.
  const experience = (
    <span className={styles.techExperience} data-testid="technician-experience">
      {t('reservation.comments.experienceYears', { years: tech.work_time, count: Number(tech.work_time) })}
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
