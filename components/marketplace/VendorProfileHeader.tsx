import { StyleSheet } from 'react-native';

import { AvatarRow } from '@/components/AvatarRow';

import { VendorRatingLine } from './VendorRatingLine';

type Props = { fullName?: string; photo?: string };

/** The signed-in member as a vendor; the rating and product count are sample values. */
export function VendorProfileHeader({ fullName, photo }: Props) {
  return (
    <AvatarRow
      name={fullName}
      url={photo}
      size={80}
      title={fullName}
      middle={<VendorRatingLine />}
      style={styles.header}
    />
  );
}

export default VendorProfileHeader;

const styles = StyleSheet.create({
  header: { padding: 16 },
});
