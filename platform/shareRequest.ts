/** How a share sheet ended: something was handed over, the user closed it, or it broke. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

export interface ShareRequest {
  /** The subject line offered to the receiving application. */
  title?: string;
  message: string;
  /** A file to send along: here always a QR picture's data address. */
  url?: string;
}
