/*
 * Draws the technician page from the single state object of `useTechnicianPage`. The early returns
 * are ordered: no id, then loading, then failure or no data, so the profile below them can rely on
 * a loaded record. The avatar and both photo sections open the same preview, each handing over its
 * own image list and starting index. A photo section with an empty list is left out, title
 * included.
 */
import { useTranslation } from 'react-i18next';
import defaultAvatar from '../../../assets/mine/default-avatar.png';
import { ImagePreview } from '../../../components/image-preview';
import { BasicInfoSection } from './components/BasicInfoSection';
import styles from './components/Detail.module.css';
import { PhotosSection } from './components/PhotosSection';
import { TechnicianHeader } from './components/TechnicianHeader';
import { useTechnicianPage } from './hooks/useTechnicianPage';

/** One technician's profile: header, basic information, certificates and life photos. */
export default function TechnicianDetail() {
  const { t } = useTranslation();
  const { technicianData, loading, error, hasNoId, preview, openPreview: handleViewPhoto, closePreview } = useTechnicianPage();

  // `error` carries the missing-id key only after `reload`, which this page does not call, so an
  // opening without an id is known by this flag alone and is tested before `loading`.
  if (hasNoId) return <div className={styles.state}>{t('reservation.technicianDetail.noData')}</div>;
  if (loading) return <div className={styles.state}>{t('reservation.technicianDetail.loading')}</div>;
  // Compared with null because an empty text is also a failure; `||` below then replaces it with
  // the "no data" key.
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
      <ImagePreview visible={preview.visible} images={preview.images} initialIndex={preview.index} onClose={closePreview} />
    </div>
  );
}
