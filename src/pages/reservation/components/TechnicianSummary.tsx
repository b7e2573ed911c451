import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { HeadImage } from '../../../components/HeadImage';
import type { technician } from '../../../types';
import styles from './Sheets.module.css';

/** The technician row at the top of the service and comment sheets. */
export function TechnicianSummary({ technician: tech, badge, children }: { technician: technician; badge?: boolean; children?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className={styles.techRow}>
      <HeadImage work_img={tech.work_img ?? ''} coach_type_status={badge ? (tech.coach_tag ?? 0) : 0} />
      <div className={styles.techInfo}>
        <div>
          <span className={styles.techName}>{tech.coach_name}</span>
          <span className={styles.techExperience}>
            {t('reservation.serviceModal.workExperience')} {tech.work_time}
            {t('units.years')}
          </span>
        </div>
        {children}
      </div>
    </div>
  );
}
