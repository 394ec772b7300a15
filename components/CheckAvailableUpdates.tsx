import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { SemiBoldText } from '@/components/text';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { AppVersionEntry, SessionUser } from '@/store/types';
import { appVersion } from '@/utils/config';
import { openExternalPage } from '@/platform/openExternalPage';
import { storePageUrl } from '@/utils/storePage';
import { isRecord } from '@/utils/isRecord';

// The app names itself "android" to the service on every platform, so iOS reads those entries too.
const ownPlatforms: readonly string[] = ['all', 'android'];

// digit runs compare by value: 5.0.100 is newer than 5.0.97
const versionCollator = new Intl.Collator(undefined, { numeric: true });

export function isNewerVersion(version: string, than: string): boolean {
  return versionCollator.compare(version, than) > 0;
}

function calendarDay(parts: unknown): number | undefined {
  const { year, month, day } = (parts ?? {}) as Record<string, unknown>;
  if (typeof year !== 'number' || typeof month !== 'number' || typeof day !== 'number') {
    return undefined;
  }
  return year * 10000 + month * 100 + day;
}

/** From the deadline's calendar day on (the time of day plays no part). */
export function isMandatory(entry: Pick<AppVersionEntry, 'mustUpdateAfter'>, today: Date): boolean {
  const deadline = calendarDay(entry.mustUpdateAfter);
  if (deadline === undefined) return false;
  const todayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return todayNumber >= deadline;
}

export interface DueUpdate {
  /** At least one published version is newer than this build. */
  due: boolean;
  mandatory: boolean;
}

export function dueUpdate(entries: unknown, today: Date, current = appVersion): DueUpdate {
  const list: unknown[] = Array.isArray(entries) ? entries : [];
  const qualifying = list.filter(
    (entry): entry is AppVersionEntry =>
      isRecord(entry) &&
      typeof entry.os === 'string' &&
      ownPlatforms.includes(entry.os) &&
      typeof entry.version === 'string' &&
      isNewerVersion(entry.version, current),
  );
  return {
    due: qualifying.length > 0,
    mandatory: qualifying.some((entry) => isMandatory(entry, today)),
  };
}

export function CheckAvailableUpdates() {
  const user = useAuthStore((state) => state.user);
  const enviroment = useCacheStore((state) => state.enviroment);
  const [visible, setVisible] = useState(false);
  const [mandatory, setMandatory] = useState(false);
  const [checkedUser, setCheckedUser] = useState<SessionUser | null | undefined>(undefined);

  // checked again on every change of the stored user (login, membership refresh, profile update)
  if (user !== checkedUser) {
    setCheckedUser(user);
    const update = user ? dueUpdate(user.appVersions, new Date()) : undefined;
    if (update?.due) {
      setVisible(true);
      // once the deadline has passed the prompt cannot be put off again this run
      if (update.mandatory) setMandatory(true);
    }
  }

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
