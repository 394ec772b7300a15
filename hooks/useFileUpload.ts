import { useCallback, useMemo } from 'react';

import { useFetch } from '@/hooks/useFetch';

/** A picked file as the photo library picker delivers it. */
export interface UploadRequest {
  /** The file's content in base64, without any "data:" prefix. */
  base64: string;
  fileName: string;
  /** For example image/jpeg. */
  mimeType: string;
}

/** The client's time-out per try, in milliseconds, unless a long upload needs more. */
const BASE_TIMEOUT_MS = 10_000;
/** The slowest upstream a phone is expected to manage, in bytes per second. */
const SLOW_UPLOAD_BYTES_PER_S = 50_000;

/**
 * A time-out that lets an upload of this much base64 data finish on a slow line: a video
 * sent with the default 10 s would be cut off and sent again, each try as long as the first.
 */
export function uploadTimeout(base64Length: number): number {
  return BASE_TIMEOUT_MS + Math.ceil((base64Length / SLOW_UPLOAD_BYTES_PER_S) * 1000);
}

/** Sends picked files to the service, which answers the address it keeps them under. */
export function useFileUpload() {
  const resource = useFetch('/resource', 'POST');

  /** The stored file's address; nothing when the upload failed (the client has shown why). */
  const upload = useCallback(
    async (
      { base64, fileName, mimeType }: UploadRequest,
      { timeout }: { timeout?: number } = {},
    ): Promise<string | undefined> => {
      const response = await resource.fetch({
        payload: { mimeType, fileName, base64Data: base64 },
        timeout,
      });
      if (response.error) return undefined;
      const url: unknown = response.data?.url;
      return typeof url === 'string' ? url : undefined;
    },
    [resource],
  );

  return useMemo(() => ({ upload }), [upload]);
}

export default useFileUpload;
