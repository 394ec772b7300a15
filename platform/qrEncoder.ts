/*
 * Wraps the statically imported QR encoder in a promise, so callers await it.
 */
import { qrCodeDataUrl } from '@/utils/qrImage';

export async function loadQrEncoder() {
  return qrCodeDataUrl;
}
