import { useMemo } from 'react';

import { readQrCodes } from '@/platform/qrReader';

export { QrReadingUnsupportedError } from '@/platform/qrReader';

/** The QR picture of `text`: a PNG data address, 500 by 500 unless `size` says, error-correction level H. */
export async function generateCode(text: string, size?: number): Promise<string> {
  // the encoder loads with the first picture asked for, not with the screens that show one
  const { qrCodeDataUrl } = await import('@/utils/qrImage');
  return qrCodeDataUrl(text, size);
}

/**
 * The texts of the QR codes in the picture at `url`, empty when it holds none. Rejects with
 * `QrReadingUnsupportedError` where the platform cannot read pictures (the web build).
 */
export function detectCode(url: string): Promise<string[]> {
  return readQrCodes(url);
}

export function useQrCode() {
  return useMemo(() => ({ generateCode, detectCode }), []);
}

export default useQrCode;
