import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { BoldText, MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import type { SelectedKinfold } from '@/store/types';

/** The opened kinfold: its picture, name, the user's roles in it and its address. */
export function KinfoldCard({ kinfold }: { kinfold: SelectedKinfold }) {
  return (
    <View style={styles.card}>
      <Avatar name={kinfold.name} url={kinfold.logoUrl} size={80} />
      <View style={styles.texts}>
        <BoldText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {kinfold.name}
        </BoldText>
        <MediumText style={styles.roles}>{`• ${(kinfold.roles ?? []).join(', ')}`}</MediumText>
        <RegularText style={styles.address} numberOfLines={2} ellipsizeMode="tail">
          {kinfold.address}
        </RegularText>
      </View>
    </View>
  );
}

export default KinfoldCard;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  texts: { flex: 1 },
  name: { fontSize: 18, lineHeight: 24, color: colors.black },
  roles: { fontSize: 12, lineHeight: 16, color: colors.primary, marginVertical: 2 },
  address: { fontSize: 12, lineHeight: 16, color: colors.grey },
});
