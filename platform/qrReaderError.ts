/**
 * Error with a fixed message and its own name, thrown where QR codes cannot be read from pictures.
 */
export class QrReadingUnsupportedError extends Error {
  constructor() {
    super('Reading QR codes from a picture is not supported on this device');
    this.name = 'QrReadingUnsupportedError';
  }
}
