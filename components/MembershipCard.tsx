import { StyleSheet } from 'react-native';

import { AvatarRow } from './AvatarRow';
import { MediumText } from './text';
import { colors } from './theme';

type Props = {
  name?: string | null;
  logoUrl?: string | null;
  /** What the user is there, after a bullet: the roles of a kinfold, the role of a school. */
  roles: string;
  address?: string | null;
  addressLines?: number;
};

/** A kinfold or school at the top of its pages: its logo, name, the user's roles and address. */
export function MembershipCard({ name, logoUrl, roles, address, addressLines = 1 }: Props) {
  return (
    <AvatarRow
      style={styles.card}
      name={name}
      url={logoUrl}
      size={80}
      title={name}
      middle={<MediumText style={styles.roles}>{`• ${roles}`}</MediumText>}
      caption={address}
      captionLines={addressLines}
    />
  );
}

export default MembershipCard;

const styles = StyleSheet.create({
  card: { padding: 16 },
  roles: { fontSize: 12, lineHeight: 16, color: colors.primary, marginVertical: 2 },
});
