// The desk's rules: which verdicts allow a guest in, and how a refusal and a result read.
import { object, string } from 'yup';

/** The confirm reply's `data`, with the code as the guard typed or scanned it. */
export interface DeskConfirmation {
  status?: string;
  codeNarration?: string;
  name?: string;
  hostName?: string;
  venue?: string;
  address?: string;
  guestPictureUrl?: string;
  photoUrl?: string;
  code: string;
}

export type DeskMode = 'check-in' | 'check-out';

export const deskModeOf = (isCheckout: unknown): DeskMode =>
  isCheckout === 'true' ? 'check-out' : 'check-in';

/** Verdicts not listed here do not allow a check-in either. */
export const codeStatusValidity: Record<string, boolean> = {
  '': false,
  'Used Code': false,
  'Late Code': false,
  'Early Code': false,
  'Revoked Code': false,
  'Code not found': false,
  'Valid Onetime Guest': true,
  'Valid Permanent Guest': true,
};

export const codeSchema = object({
  code: string().required('Please enter a valid code').min(5),
});

export interface DeskResult {
  status: 'success' | 'error';
  title: string;
  caption?: string;
}

/**
 * A reply refuses the code when it failed, or when a guest's check-in verdict is not a valid
 * one; a check-out and a resident's code depend on the failure alone.
 */
export function isRefused(
  reply: { error: boolean; data?: unknown },
  { resident, mode }: { resident: boolean; mode: DeskMode },
): boolean {
  if (reply.error) return true;
  if (resident || mode !== 'check-in') return false;
  const status = (reply.data as { status?: unknown } | null)?.status;
  return codeStatusValidity[typeof status === 'string' ? status : ''] !== true;
}

export function refusal(data: unknown): DeskResult {
  const narration = (data as { codeNarration?: unknown } | null)?.codeNarration;
  const text = typeof narration === 'string' ? narration : '';
  return {
    status: 'error',
    title: text || 'Unable to verify code',
    caption: text ? '' : 'Please try again and be careful to type in the correct code',
  };
}

export const invalidQrCode: DeskResult = {
  status: 'error',
  title: 'Invalid QR code',
  caption: "This QR code is not valid. Please ensure you're scanning the correct code.",
};

/** The service's message up to its first line break, or the mode and how it went. */
export function passResult(
  reply: { error: boolean; message?: string },
  mode: DeskMode,
): DeskResult {
  const firstLine = (reply.message ?? '').split(/\r?\n/)[0]?.trim() ?? '';
  const status = reply.error ? 'error' : 'success';
  return {
    status,
    title: firstLine || `${mode} ${reply.error ? 'failed' : 'successful'}`,
  };
}

export const noSecurityEstate = 'You are not on the security staff of any estate';
