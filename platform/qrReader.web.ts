import { QrReadingUnsupportedError } from './qrReaderError';

export { QrReadingUnsupportedError } from './qrReaderError';

// The browser's scanner would fetch its decoder from the network at run time; the web build
// says plainly that it cannot read codes from pictures rather than fail later.
export async function readQrCodes(_url: string): Promise<string[]> {
  throw new QrReadingUnsupportedError();
}
