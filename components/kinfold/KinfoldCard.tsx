import { StyleSheet } from 'react-native';

import { AvatarRow } from '@/components/AvatarRow';
import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';
import type { SelectedKinfold } from '@/store/types';

/** The opened kinfold: its picture, name, the user's roles in it and its address. */
export function KinfoldCard({ kinfold }: { kinfold: SelectedKinfold }) {
  return (
    <AvatarRow
      style={styles.card}
      name={kinfold.name}
      url={kinfold.logoUrl}
      size={80}
      title={kinfold.name}
      middle={
        <MediumText style={styles.roles}>{`• ${(kinfold.roles ?? []).join(', ')}`}</MediumText>
      }
      caption={kinfold.address}
      captionLines={2}
    />
  );
}

export default KinfoldCard;

const styles = StyleSheet.create({
  card: { padding: 16 },
  roles: { fontSize: 12, lineHeight: 16, color: colors.primary, marginVertical: 2 },
});
