/*
 * Prompts the user to install a newer app version, judged from the `appVersions` on the stored
 * user. The check runs during render whenever the user object differs from the last one checked,
 * and `dueUpdate` compares the versions with the current time. A due update opens the sheet; a
 * mandatory one also removes the "Remind me later" button, leaving only the link to the store
 * page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { SemiBoldText } from '@/components/text';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { SessionUser } from '@/store/types';
import { dueUpdate } from '@/utils/appUpdate';
import { openExternalPage } from '@/platform/openExternalPage';
import { storePageUrl } from '@/utils/storePage';

export function CheckAvailableUpdates() {
  const user = useAuthStore((state) => state.user);
  const enviroment = useCacheStore((state) => state.enviroment);
  const [visible, setVisible] = useState(false);
  const [mandatory, setMandatory] = useState(false);
  // Starts as undefined, which equals neither a user nor null, so the first render runs the check
  // too.
  const [checkedUser, setCheckedUser] = useState<SessionUser | null | undefined>(undefined);

  // checked again on every change of the stored user (login, membership refresh, profile update)
  if (user !== checkedUser) {
    // Setting state during render makes React render again at once. Recording the user here ends
    // that loop, as the next pass finds both equal. The comparison is by reference, so a new
    // object with the same contents is checked again.
    setCheckedUser(user);
    const update = user ? dueUpdate(user.appVersions, new Date()) : undefined;
    if (update?.due) {
      setVisible(true);
      // once the deadline has passed the prompt cannot be put off again this run
      if (update.mandatory) setMandatory(true);
    }
  }

  // Without `setVisibility` the sheet offers no Close button, so a mandatory prompt stays up even
  // after "Update Now" is pressed.
  return (
    <ActionSheetModal layer="updatePrompt" visibility={visible}>
      <View style={styles.body}>
        <SemiBoldText style={styles.text}>
          A new version of VORLANE is available. Download now to enjoy the latest features.
        </SemiBoldText>
        <PressableButton
          style={styles.fullWidth}
          onPress={() => openExternalPage(storePageUrl(enviroment))}
        >
          Update Now
        </PressableButton>
        {mandatory ? null : (
          <PressableButton
            face="secondary"
            style={styles.halfWidth}
            onPress={() => setVisible(false)}
          >
            Remind me later
          </PressableButton>
        )}
      </View>
    </ActionSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, alignItems: 'center' },
  text: { fontSize: 18, lineHeight: 28, textAlign: 'center', marginBottom: 8 },
  fullWidth: { width: '100%' },
  halfWidth: { width: '50%' },
});

export default CheckAvailableUpdates;
