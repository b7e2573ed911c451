import { useCallback, useState } from 'react';

/** The full-screen preview of a technician's photos; it always starts at the first image. */
export function useImagePreview() {
  const [isImagePreviewVisible, setVisible] = useState(false);
  const [previewImages, setPreviewImages] = useState<string[]>([]);
  const openImagePreview = useCallback((images: string[]) => {
    setPreviewImages(images);
    setVisible(true);
  }, []);
  const closeImagePreview = useCallback(() => {
    setVisible(false);
    setPreviewImages([]);
  }, []);
  return { isImagePreviewVisible, previewImages, openImagePreview, closeImagePreview };
}
