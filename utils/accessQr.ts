// The text inside every access QR picture: "vorlane://", the kind, ":" and the code.
export type AccessKind = 'guest' | 'resident';

const SCHEME = 'vorlane://';

export const guestQrText = (code: string) => `${SCHEME}guest:${code}`;
export const residentQrText = (code: string) => `${SCHEME}resident:${code}`;

/**
 * The kind and code of an access QR text; null for anything else. Only the exact form is taken:
 * the scheme at the start, a known kind, one ":" and a non-empty code with no blanks, so a
 * picture with other content around the scheme cannot slip a made-up code past the desk.
 */
export function readAccessQrText(text: string): { kind: AccessKind; code: string } | null {
  const match = /^vorlane:\/\/(guest|resident):([^:\s/]+)$/.exec(text);
  if (!match) return null;
  return { kind: match[1] as AccessKind, code: match[2]! };
}
