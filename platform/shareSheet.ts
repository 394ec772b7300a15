// The phone's share sheet. React Native's own Share drops the file on Android and the subject
// on iOS; react-native-share hands text, subject and picture over together on both.
import Share from 'react-native-share';

import type { ShareOutcome, ShareRequest } from './shareRequest';

/** Throws when the sheet cannot open or reports a failure. */
export async function openShareSheet({ title, message, url }: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.open({
    title,
    subject: title,
    message,
    ...(url ? { url } : {}),
    // closing the sheet without sharing is no failure
    failOnCancel: false,
  });
  return result.success ? 'shared' : 'dismissed';
}
