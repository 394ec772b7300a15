import { scanFromURLAsync } from 'expo-camera';

export { QrReadingUnsupportedError } from './qrReaderError';

/** The texts of the QR codes in the picture at `url`, read by the platform's scanner. */
export async function readQrCodes(url: string): Promise<string[]> {
  const found = await scanFromURLAsync(url, ['qr']);
  return found.map((code) => code.data);
}
