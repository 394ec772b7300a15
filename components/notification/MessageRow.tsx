/*
 * Draws one entry of the sample messages as a pressable row: a coloured square, a title line with
 * an optional pill, and the text. The frame comes from the shared row styles, and the target comes
 * from the entry itself, so the row keeps no state.
 */
import { Link } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import { Pill } from './Pill';
import { rowStyles } from './rowStyles';
import type { sampleMessages } from './samples';

/** One sample message; a press opens where it leads. */
export function MessageRow({ message }: { message: (typeof sampleMessages)[number] }) {
  // With asChild the link renders no element of its own and gives its press handling to the
  // Pressable, which must therefore stay its single child.
  return (
    <Link href={message.href} asChild>
      <Pressable accessibilityRole="button" style={rowStyles.row}>
        <View style={[rowStyles.square, styles.square]} />
        <View style={rowStyles.texts}>
          <View style={styles.titleLine}>
            <MediumText style={styles.title}>{message.title}</MediumText>
            {message.new ? <Pill>NEW</Pill> : null}
          </View>
          <RegularText style={styles.text}>{message.text}</RegularText>
        </View>
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: '#322582' },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 14, lineHeight: 20 },
  text: { fontSize: 12, lineHeight: 16, color: colors.grey },
});
