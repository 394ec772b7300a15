// A browser shares text and picture through the Web Share API where it has one that takes
// files; elsewhere (most desktop browsers) the picture is downloaded and the text copied, and
// a toast says so.

import { successToast, warningToast } from '@/components/toast';

import { copyToClipboard } from './clipboard';
import type { ShareOutcome, ShareRequest } from './shareRequest';

const PICTURE_NAME = 'qr-code.png';

/** The picture of a "data:image/png;base64,…" address as a file; nothing for any other. */
function pictureFile(url: string | undefined): File | undefined {
  const match = url?.match(/^data:([\w.+-]+\/[\w.+-]+);base64,(.+)$/);
  if (!match) return undefined;
  try {
    const bytes = Uint8Array.from(atob(match[2]!), (char) => char.charCodeAt(0));
    return new File([bytes], PICTURE_NAME, { type: match[1] });
  } catch {
    return undefined;
  }
}

function download(file: File) {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has started from the address by the time this runs
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

async function copy(text: string): Promise<boolean> {
  try {
    return await copyToClipboard(text);
  } catch {
    return false;
  }
}

/** Shared when the text reached the clipboard: without it the message went nowhere. */
async function shareByHand(message: string, file: File | undefined): Promise<ShareOutcome> {
  if (file) download(file);
  const copied = await copy(message);
  if (file) {
    if (copied) successToast('The picture was downloaded and the text copied');
    else warningToast('The picture was downloaded; the text could not be copied');
  } else if (copied) {
    successToast('The text was copied');
  } else {
    warningToast('This browser cannot share or copy the text');
  }
  return copied ? 'shared' : 'failed';
}

export async function openShareSheet({ title, message, url }: ShareRequest): Promise<ShareOutcome> {
  const file = pictureFile(url);
  const data: ShareData = { title, text: message, ...(file ? { files: [file] } : {}) };
  const canShare =
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (canShare) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // the user closed the sheet: that is the end of it
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  return shareByHand(message, file);
}
