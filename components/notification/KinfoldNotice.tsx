/*
 * Shows one fixed notice built from the bundled sample rather than from a request. The wording is
 * drawn at once, while the QR picture is made from the access code in an effect after the first
 * render and arrives through state. Until then the frame holds an image without a source. The link
 * under the frame leads to the event details page.
 */
import { Link } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoldText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { generateCode } from '@/hooks/useQrCode';

import { sampleNotice } from './samples';

/** The shipped sample notice: a ticket purchase with its access code and QR picture. */
export function KinfoldNotice() {
  const { event, accessCode, time } = sampleNotice;
  const [qrPicture, setQrPicture] = useState<string>();
  // Runs after mounting and again only if the access code changes. The cleanup belongs to one run,
  // so each promise checks the flag of the run that started it.
  useEffect(() => {
    let shown = true;
    void generateCode(accessCode, 256).then((picture) => {
      // The promise cannot be cancelled, so a picture that arrives after unmounting, or after a
      // newer code took over, is dropped here.
      if (shown) setQrPicture(picture);
    });
    return () => {
      shown = false;
    };
  }, [accessCode]);
  return (
    <View style={styles.content}>
      <View style={styles.message}>
        <RegularText style={styles.paragraph}>
          {`Your purchase of a ticket for ${event} was successful.\n\nYour access code for the event is `}
          <BoldText>{accessCode}</BoldText>
        </RegularText>
        <RegularText style={styles.time}>{time}</RegularText>
      </View>
      <View style={styles.qrFrame}>
        <Image
          testID="notice-qr-code"
          source={{ uri: qrPicture }}
          style={styles.qr}
          resizeMode="contain"
        />
      </View>
      <Link href="/event/event-details" style={styles.link}>
        <SemiBoldText style={styles.linkText}>View Event</SemiBoldText>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  message: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.lighterGrey,
    borderRadius: 4,
    padding: 12,
    gap: 8,
  },
  paragraph: { fontSize: 14, lineHeight: 20 },
  time: { fontSize: 12, lineHeight: 16 },
  qrFrame: { alignSelf: 'center', borderWidth: 1, borderColor: colors.primaryDark, padding: 4 },
  qr: { width: 128, height: 128 },
  link: { alignSelf: 'center' },
  linkText: { fontSize: 18, lineHeight: 24, color: colors.primary },
});
