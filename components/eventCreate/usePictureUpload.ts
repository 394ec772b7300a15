import { useCallback } from 'react';

import { useFileUpload } from '@/hooks/useFileUpload';
import { usePickPhoto, type PhotoAspect } from '@/hooks/usePickPhoto';

/**
 * Picks one picture and uploads it; yields its address, or nothing when the pick was cancelled
 * or refused ("File too large") or the upload failed (the client has shown why).
 */
export function usePictureUpload(aspect?: PhotoAspect) {
  const { upload } = useFileUpload();
  const pickPhoto = usePickPhoto(undefined, aspect);
  return useCallback(async () => {
    const photo = await pickPhoto();
    if (!photo) return undefined;
    return upload({ base64: photo.base64Data, fileName: photo.fileName, mimeType: photo.mimeType });
  }, [pickPhoto, upload]);
}
