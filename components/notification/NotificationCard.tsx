/*
 * Draws one notification from the record and lets the caller replace parts of it. The heading and
 * body fall back to the record's own, the time text is worked out by timeTextOf, and either a
 * picture or a coloured square leads the row. It holds no state and reports a press through the
 * optional action.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';

import { timeTextOf, type NotificationItem } from './notificationItems';
import { rowStyles } from './rowStyles';

type Props = {
  data: NotificationItem;
  /** Heading in place of the record's own subject. */
  subject?: string;
  /** Body in place of the record's own body. */
  body?: string;
  /** Fill of the square shown when there is no picture. */
  color?: string;
  /**
   * Takes precedence over the colour: when an icon is given, the square is not drawn and the
   * colour goes unused.
   */
  icon?: ImageSourcePropType;
  action?: () => void;
};

/** One notification of a category list. */
export function NotificationCard({ data, subject, body, color, icon, action }: Props) {
  // The overrides use ??, so only null or undefined falls back to the record; an empty string
  // passed as subject or body stays and shows as blank.
  return (
    <Pressable onPress={action} style={rowStyles.row}>
      {icon ? (
        <Image
          testID="notification-picture"
          source={icon}
          style={styles.icon}
          resizeMode="contain"
        />
      ) : (
        <View testID="notification-square" style={[rowStyles.square, { backgroundColor: color }]} />
      )}
      <View style={rowStyles.texts}>
        <View style={styles.headingLine}>
          <SemiBoldText style={styles.heading}>{subject ?? data.subject}</SemiBoldText>
          <RegularText style={styles.time}>{timeTextOf(data)}</RegularText>
        </View>
        <RegularText style={styles.body}>{body ?? data.body}</RegularText>
      </View>
    </Pressable>
  );
}

/**
 * The heading may shrink and the time takes at most half the line, so a long heading wraps beside
 * the time instead of pushing it out.
 */
const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  headingLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  heading: { flexShrink: 1, fontSize: 16, lineHeight: 22 },
  time: { maxWidth: '50%', textAlign: 'right', fontSize: 10, lineHeight: 16, color: colors.grey },
  body: { fontSize: 14, lineHeight: 20 },
});
