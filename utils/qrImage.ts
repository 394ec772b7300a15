// QR pictures as PNG data addresses. The symbol comes from the qrcode package's core, which is
// plain JavaScript; the PNG is written here too, so the phone and the web build make the same file.
import { create } from 'qrcode/lib/core/qrcode';

import { encodeBilevelPng, toBase64 } from './png';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
export const QR_IMAGE_SIZE = 500;

/** The blank border that readers need around the symbol, in modules. */
const QUIET_ZONE = 4;

/** The PNG of `text` at error-correction level H; the prefix alone when none can be made. */
export function qrCodeDataUrl(text: string, size = QR_IMAGE_SIZE): string {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'H' });
    const span = modules.size + 2 * QUIET_ZONE;
    // Whole-number arithmetic, so the picture is exactly `size` wide: the package's own
    // renderer scales by a fraction and loses the last pixel for some versions.
    const moduleAt = (pixel: number) => Math.floor((pixel * span) / size) - QUIET_ZONE;
    const inSymbol = (at: number) => at >= 0 && at < modules.size;
    const png = encodeBilevelPng(size, size, (x, y) => {
      const row = moduleAt(y);
      const col = moduleAt(x);
      return inSymbol(row) && inSymbol(col) && !!modules.get(row, col);
    });
    return PNG_DATA_PREFIX + toBase64(png);
  } catch {
    // an empty text, or one too long for any QR version
    return PNG_DATA_PREFIX;
  }
}
