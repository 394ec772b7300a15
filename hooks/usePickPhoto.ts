import type * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import { launchImageLibrary } from '@/platform/imageLibrary';
import { errorToast } from '@/components/toast';
import { validateFileSize } from '@/utils/format';

/** A picked picture as the profile requests carry it. */
export interface PhotoRecord {
  base64Data: string;
  mimeType: string;
  fileName: string;
}

/** The crop the picker offers: width to height. */
export type PhotoAspect = [number, number];

const SQUARE: PhotoAspect = [1, 1];

const pickerOptions = (aspect: PhotoAspect): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect,
  quality: 0.5,
  base64: true,
});

// The compressed picture the picker hands back is a JPEG whenever it names no type itself.
const fallbackMimeType = 'image/jpeg';

/** Bytes of base64 data, without decoding it. */
export function base64ByteLength(data: string): number {
  const compact = data.replace(/\s/g, '');
  const padding = compact.endsWith('==') ? 2 : compact.endsWith('=') ? 1 : 0;
  return Math.floor((compact.length * 3) / 4) - padding;
}

/** The data address that shows a picked picture. */
export function photoUri({ mimeType, base64Data }: PhotoRecord): string {
  return `data:${mimeType};base64,${base64Data}`;
}

/**
 * Opens the photo library for one picture, cropped at `aspect` (square unless given), and yields its record; null when
 * the user cancels, the picker fails, or the picture is over the upload limit ("File too large").
 * On the web the picker is the browser's file input, which reads the file as base64 too but
 * neither crops nor compresses.
 */
export function usePickPhoto(onTooLarge?: () => void, aspect: PhotoAspect = SQUARE) {
  const [wide, high] = aspect;
  return useCallback(async (): Promise<PhotoRecord | null> => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await launchImageLibrary(pickerOptions([wide, high]));
    } catch {
      return null;
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.base64) return null;

    const size = asset.fileSize ?? base64ByteLength(asset.base64);
    if (!validateFileSize(size)) {
      errorToast('File too large');
      onTooLarge?.();
      return null;
    }
    return {
      base64Data: asset.base64,
      mimeType: asset.mimeType || fallbackMimeType,
      fileName: asset.fileName ?? '',
    };
  }, [onTooLarge, wide, high]);
}

export default usePickPhoto;
