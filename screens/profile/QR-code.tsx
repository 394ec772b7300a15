/*
 * Shows the user's personal code together with a QR picture of it. The code is read from the auth
 * store, an effect has the picture generated from it, and state hands the result to the view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ProfileCode, residentQrText } from '@/components/profile/ProfileCode';
import { colors } from '@/components/theme';
import { useQrCode } from '@/hooks/useQrCode';
import { useAuthStore } from '@/store/auth';

export default function ProfileCodePage() {
  const code = useAuthStore((state) => state.user?.profile?.code) ?? '';
  const { generateCode } = useQrCode();
  const [image, setImage] = useState<string>();

  // made on opening (and for a new code), and not kept
  useEffect(() => {
    // Cleared by the cleanup, so a picture that arrives after the screen has closed or the code
    // has changed is dropped instead of replacing a newer one.
    let open = true;
    const showMyQRcode = async () => {
      // a profile without a personal code has nothing to scan
      if (!code) return;
      const picture = await generateCode(residentQrText(code));
      if (open) setImage(picture);
    };
    void showMyQRcode();
    return () => {
      open = false;
    };
  }, [code, generateCode]);

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification hideSupport>
        Profile Code
      </TopNavigation>
      <ProfileCode code={code} image={image} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
