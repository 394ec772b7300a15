/*
 * Shows the app version, tinted by the current server environment, and hides a server picker
 * behind repeated taps. The taps count only for users with the "switchserver" feature; the last
 * one fills the shared action sheet, and a confirmed choice leads to the logout route with the
 * environment's name in the hash.
 */
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/confirmAction';
import { appVersion, type Enviroment } from '@/utils/config';

import { MediumText } from './text';

export const environments: { name: Enviroment; title: string; color: string }[] = [
  { name: 'BETA', title: 'Beta', color: '#d97706' },
  { name: 'DEV', title: 'Development', color: '#dc2626' },
  { name: 'PROD', title: 'Production', color: '#515151' },
];

const TAPS_TO_SWITCH = 5;

export function VersionBadge() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const enviroment = useCacheStore((state) => state.enviroment);
  const SetActionSheetItems = useDefaultStore((state) => state.SetActionSheetItems);
  // Counted taps of this badge only: a badge shown anew starts again at 0.
  const taps = useRef(0);

  const openServerPicker = () =>
    SetActionSheetItems({
      title: 'Select server',
      caption: "Pick the Server That's Right for You",
      items: environments.map((environment) => ({
        title: environment.title,
        // The stored environment is not changed here: choosing Development goes to
        // `/auth/logout#DEV`, and declining the question leaves everything as it was.
        action: async () => {
          const proceed = await confirmAction(
            'Are you sure you want to change the server environment? This action will log you out.',
          );
          if (proceed) router.dismissTo(`/auth/logout#${environment.name}`);
        },
      })),
    });

  // The feature check comes before the counting, so taps without the right leave the count alone.
  const toggleEnviroment = () => {
    const features = user?.allowedFeatures;
    if (!Array.isArray(features) || !features.includes('switchserver')) return;
    // Taps one to four raise the count from 0 to 4; the fifth finds 4, resets it and opens the
    // picker, so another five are needed next time.
    if (taps.current === TAPS_TO_SWITCH - 1) {
      taps.current = 0;
      openServerPicker();
    } else {
      taps.current += 1;
    }
  };

  // Undefined when no entry matches, in which case the text keeps its default colour.
  const color = environments.find((environment) => environment.name === enviroment)?.color;

  return (
    <Pressable onPress={toggleEnviroment} accessibilityRole="button">
      <MediumText style={[styles.version, color ? { color } : null]}>
        {`Version ${appVersion}`}
      </MediumText>
    </Pressable>
  );
}

export default VersionBadge;

const styles = StyleSheet.create({
  version: { fontSize: 14, lineHeight: 20, letterSpacing: 1.5, textAlign: 'center' },
});
