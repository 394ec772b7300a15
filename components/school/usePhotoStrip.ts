import { useCallback, useState } from 'react';

import { useFileUpload } from '@/hooks/useFileUpload';
import { usePickPhoto } from '@/hooks/usePickPhoto';
import { confirmAction } from '@/utils/confirmAction';

/** Thumbnails a school form holds; the add tile goes once there are this many. */
export const MAX_PHOTOS = 2;

/**
 * The photos of a school form: a picked picture (within the upload limit, "File too large"
 * otherwise) is uploaded and its address appended; a tap on a thumbnail asks before it goes.
 * The uploaded files stay on the service.
 */
export function usePhotoStrip() {
  const [files, setFiles] = useState<string[]>([]);
  const { upload } = useFileUpload();
  const pickPhoto = usePickPhoto();

  const pickImage = useCallback(async () => {
    const photo = await pickPhoto();
    if (!photo) return;
    const url = await upload({
      base64: photo.base64Data,
      fileName: photo.fileName,
      mimeType: photo.mimeType,
    });
    // no address: the client has reported the failure
    if (url) setFiles((held) => (held.length < MAX_PHOTOS ? [...held, url] : held));
  }, [pickPhoto, upload]);

  const deletePhoto = useCallback(async (index: number) => {
    if (!(await confirmAction('Are you sure you want to remove this picture?'))) return;
    setFiles((held) => held.filter((_, position) => position !== index));
  }, []);

  const clearPhotos = useCallback(() => setFiles([]), []);

  return { files, pickImage, deletePhoto, clearPhotos };
}

export type PhotoStrip = ReturnType<typeof usePhotoStrip>;
