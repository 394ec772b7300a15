// The parts of the qrcode package the QR pictures use (it ships no types of its own).
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSymbol {
    modules: { size: number; data: Uint8Array; get(row: number, col: number): number | boolean };
    version: number;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}

declare module 'qrcode/lib/renderer/utils' {
  import type { QrSymbol } from 'qrcode/lib/core/qrcode';

  export interface RenderOptions {
    width?: number;
    margin: number;
    scale: number;
  }
  export function getOptions(options?: { width?: number; margin?: number }): RenderOptions;
  export function getScale(qrSize: number, options: RenderOptions): number;
  export function getImageWidth(qrSize: number, options: RenderOptions): number;
  export function qrToImageData(
    imageData: Uint8Array | Uint8ClampedArray,
    qr: QrSymbol,
    options: RenderOptions,
  ): void;
}
