import { StyleSheet, View } from 'react-native';

import { ChipLink } from '@/components/ChipLink';
import { EnlargeableImage } from '@/components/EnlargeableImage';
import { BoldText } from '@/components/text';

// The resident form of the access QR text, which an estate's security desk scans.
export { residentQrText } from '@/utils/accessQr';

type Props = {
  code: string;
  /** The QR picture's data address; nothing until it has been made. */
  image?: string;
};

export function ProfileCode({ code, image }: Props) {
  return (
    <View style={styles.page}>
      {image ? (
        <EnlargeableImage
          uri={image}
          width={256}
          height={256}
          accessibilityLabel="Profile QR code"
        />
      ) : null}
      <BoldText style={styles.id}>{`ID: ${code}`}</BoldText>
      <ChipLink href="/profile" primary>
        View Profile
      </ChipLink>
    </View>
  );
}

export default ProfileCode;

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 24, gap: 16 },
  id: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
