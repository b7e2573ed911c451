import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageGrid } from '../../../../../components/ImageGrid';
import { hideLoading, showLoading, showToast } from '../../../../../framework';
import { useTapLock } from '../../../../../hooks/useTapLock';
import { uploadPicture } from '../../../../../services/replies/uploads';
import { chooseImageWithPermission } from '../../../../../services/imagePicker';
import { refusalText } from '../../../../../utils/refusal';
import styles from './widgets.module.css';

/** The shown photos: the joined list without empty entries, else the single door photo. */
export function getImageList(photoUrl?: string, photoUrls?: string): string[] {
  if (photoUrls) return photoUrls.split(',').filter((p) => p !== '');
  return photoUrl ? [photoUrl] : [];
}

export function DoorPhotoUpload(props: {
  label?: string;
  photoUrl?: string;
  photoUrls?: string;
  onPhotoChange: (joined: string) => void;
  onPhotoDelete?: () => void;
  onPhotoDeleteByIndex?: (index: number) => void;
}) {
  const { t } = useTranslation();
  const images = getImageList(props.photoUrl, props.photoUrls);
  // The list as last drawn: a pick adds to what is shown when its uploads end, not when it began.
  const shown = useRef(images);
  useEffect(() => {
    shown.current = images;
  });
  // The first reply closes the overlay, so a second pick could start mid-way and overwrite this one's photos.
  const runPick = useTapLock(0);
  const handleUploadDoorPhoto = () => runPick(uploadPick);

  async function uploadPick() {
    const picked = await chooseImageWithPermission({ count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    if (!picked || picked.tempFilePaths.length === 0) return;
    void showLoading({ title: t('mine.address.uploading') });
    try {
      // All or nothing: one failed upload drops the whole pick.
      const uploaded = await Promise.all(picked.tempFilePaths.map((filePath) => uploadPicture({ filePath, name: 'file', formData: { type: 'picture' } })));
      const paths = uploaded.filter((path) => path !== '');
      if (paths.length === 0) throw new Error('upload replies without attachment_path');
      props.onPhotoChange([...shown.current, ...paths].join(','));
      hideLoading();
      void showToast({ title: t('mine.address.uploadSuccess'), icon: 'none', duration: 1500 });
    } catch (error) {
      hideLoading();
      void showToast({ title: refusalText(error, t('mine.address.uploadFailed')), icon: 'none', duration: 1500 });
    }
  }

  function handleDeletePhoto(index: number) {
    if (props.onPhotoDeleteByIndex) props.onPhotoDeleteByIndex(index);
    else props.onPhotoDelete?.();
  }

  const content =
    images.length > 0 ? (
      // One pick holds up to 9 pictures, but the kept list has no limit: the add tile always shows.
      <ImageGrid
        items={images.map((url, i) => ({ key: `${i}-${url}`, url }))}
        max={Number.POSITIVE_INFINITY}
        columns={3}
        tileSize={100}
        onAdd={handleUploadDoorPhoto}
        // The single door photo is never sent back, so removing it could not last: it has no "×".
        onRemove={props.photoUrls ? handleDeletePhoto : undefined}
        addIcon={null}
        addLabel={t('mine.address.uploadPhoto')}
        testId="door-photos"
      />
    ) : (
      <button type="button" className={styles.uploadArea} onClick={handleUploadDoorPhoto}>
        {t('mine.address.uploadPhoto')}
      </button>
    );
  if (!props.label) return content;
  return (
    <div className={styles.photoBlock}>
      <span className={styles.label}>{props.label}</span>
      {content}
    </div>
  );
}
