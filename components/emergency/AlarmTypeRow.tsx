/*
 * Draws one alarm type as a single touchable row and leaves raising the alarm to the parent. The
 * press callback receives no type, so the parent must bind the right one for each row.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { alarmTypeIcon } from '@/components/alarmTypeIcons';
import { BoldText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';

import type { AlarmType } from './alarmTypes';

/** One alarm type; a press anywhere on the row raises it. */
export function AlarmTypeRow({ type, onPress }: { type: AlarmType; onPress: () => void }) {
  // The raw title looks up the icon, and only the displayed text is upper-cased: "fire" shows as
  // "FIRE". "CALL FOR HELP" is plain text inside the row, without a press handler of its own.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={alarmTypeIcon(type.title)} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <BoldText style={styles.title}>{type.title.toUpperCase()}</BoldText>
        <RegularText style={styles.description}>{type.description}</RegularText>
        <SemiBoldText style={styles.call}>CALL FOR HELP</SemiBoldText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.separator,
    backgroundColor: colors.white,
  },
  icon: { width: 48, height: 48 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, lineHeight: 22 },
  description: { fontSize: 12, lineHeight: 18, color: colors.grey },
  call: { fontSize: 12, lineHeight: 18, color: colors.danger },
});
