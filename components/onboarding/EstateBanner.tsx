import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

type Props = { name?: string; address?: string; logoUrl?: string };

export function EstateBanner({ name, address, logoUrl }: Props) {
  return (
    <View style={styles.row}>
      <Avatar name={name} url={logoUrl} />
      <View style={styles.texts}>
        <MediumText style={styles.name}>{name}</MediumText>
        <RegularText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </RegularText>
      </View>
    </View>
  );
}

export default EstateBanner;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  texts: { flex: 1 },
  name: { fontSize: 16, lineHeight: 24 },
  address: { fontSize: 12, lineHeight: 16, color: colors.darkGrey },
});
