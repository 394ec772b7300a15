import { StyleSheet } from 'react-native';

import { MomentField as KitMomentField, type MomentFieldProps } from '@/components/MomentField';
import { BoldText } from '@/components/text';
import { colors } from '@/components/theme';

/** Every time the form shows is West Africa Time. */
export function TimeZone() {
  return <BoldText style={styles.zone}>WAT</BoldText>;
}

/** The kit's date or time row, closed by the time zone. */
export function MomentField(props: Omit<MomentFieldProps, 'accessory'>) {
  return <KitMomentField {...props} accessory={<TimeZone />} />;
}

export default MomentField;

const styles = StyleSheet.create({
  zone: { fontSize: 10, lineHeight: 14, color: colors.grey },
});
