import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import defaultAvatar from '../../../assets/mine/default-avatar.png';
import { ImagePreview } from '../../../components/image-preview';
import { setNavigationBarTitle, useLoad } from '../../../framework';
import { debugConsole } from '../../../platform/console';
import { BasicInfoSection } from './components/BasicInfoSection';
import styles from './components/Detail.module.css';
import { PhotosSection } from './components/PhotosSection';
import { TechnicianHeader } from './components/TechnicianHeader';
import { useTechnicianDetail } from './hooks/useTechnicianDetail';

type previewState = { visible: boolean; index: number; images: string[] };
const CLOSED: previewState = { visible: false, index: 0, images: [] };

/** One technician's profile: header, basic information, certificates and life photos. */
export default function TechnicianDetail() {
  const { t } = useTranslation();
  const [technicianId, setTechnicianId] = useState<string | undefined>(undefined);
  const [hasNoId, setHasNoId] = useState(false);
  const { technicianData, loading, error, reload } = useTechnicianDetail(technicianId);
  const [preview, setPreview] = useState<previewState>(CLOSED);

  useLoad((query) => {
    debugConsole().log('技师详情页面加载', query);
    const id = typeof query.id === 'string' ? query.id : '';
    if (id) {
      setTechnicianId(id);
      void reload(id);
    } else {
      // Both callers pass an id; without one there is nothing to load.
      setHasNoId(true);
    }
    setNavigationBarTitle({ titleKey: 'reservation.technicianDetail.title' }).catch(() => {});
  });

  const handleViewPhoto = (images: string[], index: number) => setPreview({ visible: true, index, images });

  if (hasNoId) return <div className={styles.state}>{t('reservation.technicianDetail.noData')}</div>;
  if (loading) return <div className={styles.state}>{t('reservation.technicianDetail.loading')}</div>;
  if (error !== null || !technicianData) {
    return (
      <div className={styles.state} role="alert">
        {t(error || 'reservation.technicianDetail.noData')}
      </div>
    );
  }

  const data = technicianData;
  return (
    <div className={styles.page} data-testid="technician-detail">
      {/* Without an avatar the header shows the default picture; the preview shows the same, not an empty frame. */}
      <TechnicianHeader data={data} onAvatarPress={() => handleViewPhoto([data.work_img || defaultAvatar], 0)} />
      <BasicInfoSection data={data} />
      {data.license.length > 0 && (
        <PhotosSection
          title={t('reservation.technicianDetail.certificates')}
          photos={data.license}
          onPhotoPress={(i) => handleViewPhoto(data.license, i)}
        />
      )}
      {data.self_img.length > 0 && (
        <PhotosSection
          title={t('reservation.technicianDetail.lifePhotos')}
          photos={data.self_img}
          onPhotoPress={(i) => handleViewPhoto(data.self_img, i)}
          marginBottom={80}
        />
      )}
      <ImagePreview visible={preview.visible} images={preview.images} initialIndex={preview.index} onClose={() => setPreview(CLOSED)} />
    </div>
  );
}
