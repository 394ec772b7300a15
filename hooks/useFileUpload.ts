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

/** Sends picked files to the service, which answers the address it keeps them under. */
export function useFileUpload() {
  const resource = useFetch('/resource', 'POST');

  /** The stored file's address; nothing when the upload failed (the client has shown why). */
  const upload = useCallback(
    async ({ base64, fileName, mimeType }: UploadRequest): Promise<string | undefined> => {
      const response = await resource.fetch({
        payload: { mimeType, fileName, base64Data: base64 },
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
