import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { BoldText } from '@/components/text';
import { colors } from '@/components/theme';

import { VendorRatingLine } from './VendorRatingLine';

type Props = { fullName?: string; photo?: string };

/** The signed-in member as a vendor; the rating and product count are sample values. */
export function VendorProfileHeader({ fullName, photo }: Props) {
  return (
    <View style={styles.header}>
      <Avatar url={photo} name={fullName} size={80} />
      <View style={styles.names}>
        <BoldText style={styles.name}>{fullName}</BoldText>
        <VendorRatingLine />
      </View>
    </View>
  );
}

export default VendorProfileHeader;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 18, lineHeight: 28, color: colors.nearBlack },
});
