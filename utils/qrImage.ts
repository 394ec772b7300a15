// QR pictures as PNG data addresses. The symbol and its layout (a quiet zone of four modules,
// scaled to the requested width) come from the qrcode package's core, which is plain
// JavaScript; the PNG is written here too, so the phone and the web build make the same file.
import { create } from 'qrcode/lib/core/qrcode';
import { getImageWidth, getOptions, qrToImageData } from 'qrcode/lib/renderer/utils';

import { encodeBilevelPng, toBase64 } from './png';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
export const QR_IMAGE_SIZE = 500;

/** The PNG of `text` at error-correction level H; the prefix alone when none can be made. */
export function qrCodeDataUrl(text: string, size = QR_IMAGE_SIZE): string {
  try {
    const symbol = create(text, { errorCorrectionLevel: 'H' });
    const options = getOptions({ width: size });
    const width = getImageWidth(symbol.modules.size, options);
    const rgba = new Uint8Array(width * width * 4);
    qrToImageData(rgba, symbol, options);
    // the renderer paints dark modules black and the rest white: read the red channel
    const png = encodeBilevelPng(width, width, (x, y) => rgba[(y * width + x) * 4] === 0);
    return PNG_DATA_PREFIX + toBase64(png);
  } catch {
    // an empty text, or one too long for any QR version
    return PNG_DATA_PREFIX;
  }
}
