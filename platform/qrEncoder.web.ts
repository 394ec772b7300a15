// The QR encoder loads with the first picture asked for, not with the screens that can show one.
export async function loadQrEncoder() {
  const { qrCodeDataUrl } = await import('@/utils/qrImage');
  return qrCodeDataUrl;
}
