import { useMemo } from 'react';

import { qrCodeDataUrl } from '@/utils/qrImage';

import { readQrCodes } from '@/platform/qrReader';

export { QrReadingUnsupportedError } from '@/platform/qrReader';

/** The QR picture of `text`: a PNG data address, 500 by 500, error-correction level H. */
export async function generateCode(text: string): Promise<string> {
  return qrCodeDataUrl(text);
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
