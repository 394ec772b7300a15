import type * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import { launchImageLibrary } from '@/platform/imageLibrary';
import { errorToast } from '@/components/toast';
import { uploadTimeout, useFileUpload } from '@/hooks/useFileUpload';
import { base64ByteLength } from '@/hooks/usePickPhoto';
import { pickedDurationMs } from '@/platform/pickedDuration';
import { readFileBase64 } from '@/platform/readFileBase64';
import { validateFileSize } from '@/utils/format';

export const VIDEO_LIMIT_MS = 120_000;

export type PickedMedia = { type: 'image' | 'video'; url: string };

const pickerOptions =
  (videos: boolean) =>
  (picker: typeof ImagePicker): ImagePicker.ImagePickerOptions => ({
    mediaTypes: videos ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: false,
    allowsEditing: true,
    quality: 0.5,
    videoQuality: picker.UIImagePickerControllerQualityType.Low,
    base64: true,
  });

/** Why a picked item is refused, as its toast says; null when it may be uploaded. */
export function mediaProblem(asset: {
  type?: string | null;
  fileSize?: number | null;
  duration?: number | null;
  base64?: string | null;
}): string | null {
  if (asset.type === 'video') {
    return (asset.duration ?? 0) > VIDEO_LIMIT_MS
      ? 'A maximum duration of 2 minutes is supported'
      : null;
  }
  const size = asset.fileSize ?? (asset.base64 ? base64ByteLength(asset.base64) : undefined);
  return validateFileSize(size as number) ? null : 'File too large';
}

/**
 * Picks one item from the library, checks it and uploads it: the uploaded address and its media
 * type, or null when the user cancels or the item is refused (its toast has said why). Without
 * `videos` only pictures are offered.
 */
export function useForumMedia({ videos = false } = {}) {
  const { upload } = useFileUpload();

  return useCallback(async (): Promise<PickedMedia | null> => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await launchImageLibrary(pickerOptions(videos));
    } catch {
      return null;
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const type = videos && asset.type === 'video' ? 'video' : 'image';
    const problem = mediaProblem({ ...asset, type, duration: pickedDurationMs(asset.duration) });
    if (problem) {
      errorToast(problem);
      return null;
    }
    // the picker gives a picture's data; a video is read from its file
    const base64 = type === 'video' ? await readFileBase64(asset.uri) : asset.base64;
    if (!base64) return null;
    const url = await upload(
      {
        base64,
        fileName: asset.fileName ?? '',
        mimeType: asset.mimeType || (type === 'video' ? 'video/mp4' : 'image/jpeg'),
      },
      // a video needs longer than the usual 10 s, or it is cut off and sent again
      type === 'video' ? { timeout: uploadTimeout(base64.length) } : {},
    );
    return url ? { type, url } : null;
  }, [upload, videos]);
}
