/*
 * Lays out an estate's logo, name and address as one avatar row, with the name serving both as the
 * avatar's name and as the title.
 */
import { StyleSheet } from 'react-native';

import { AvatarRow } from '@/components/AvatarRow';

type Props = { name?: string; address?: string; logoUrl?: string };

export function EstateBanner({ name, address, logoUrl }: Props) {
  return <AvatarRow style={styles.row} name={name} url={logoUrl} title={name} caption={address} />;
}

export default EstateBanner;

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
});
