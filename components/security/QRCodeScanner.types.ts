export type QRCodeScannerProps = {
  visibility: boolean;
  setVisibility: (visible: boolean) => void;
  /** The text of a read code; a code still in view is reported once per opening. */
  onBarcodeScanned: (data: string) => void;
};
