// The phone's share sheet. React Native's own Share drops the file on Android and the subject
// on iOS; react-native-share hands text, subject and picture over together on both.
import Share from 'react-native-share';

import type { ShareRequest } from './shareRequest';

export async function openShareSheet({ title, message, url }: ShareRequest): Promise<void> {
  await Share.open({
    title,
    subject: title,
    message,
    ...(url ? { url } : {}),
    // closing the sheet without sharing is no failure
    failOnCancel: false,
  });
}
