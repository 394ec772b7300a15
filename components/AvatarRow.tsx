import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from './Avatar';
import { BoldText, MediumText, RegularText } from './text';
import { colors } from './theme';

type Props = {
  /** The avatar's picture, or the initials of `name` without one. */
  name?: string | null;
  url?: string | null;
  /** 40 in lists; 80 for the header of a page, which also shows a larger title. */
  size?: number;
  title?: string | null;
  /** A line of the caller's own between the title and the caption (roles, a code). */
  middle?: ReactNode;
  caption?: string | null;
  captionLines?: number;
  /** At the right end of the row, e.g. a chevron. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A person or a place: its avatar, then its name and a caption beside it. */
export function AvatarRow({
  name,
  url,
  size = 40,
  title,
  middle,
  caption,
  captionLines = 1,
  trailing,
  style,
}: Props) {
  const large = size >= 64;
  const Title = large ? BoldText : MediumText;
  return (
    <View style={[styles.row, large && styles.largeRow, style]}>
      <Avatar name={name} url={url} size={size} />
      <View style={styles.texts}>
        {title ? (
          <Title
            style={large ? styles.largeTitle : styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </Title>
        ) : null}
        {middle}
        {caption ? (
          <RegularText style={styles.caption} numberOfLines={captionLines} ellipsizeMode="tail">
            {caption}
          </RegularText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

export default AvatarRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  largeRow: { gap: 16 },
  texts: { flex: 1 },
  title: { fontSize: 14, lineHeight: 20, marginBottom: 2 },
  largeTitle: { fontSize: 18, lineHeight: 28 },
  caption: { fontSize: 12, lineHeight: 16, color: colors.darkGrey, letterSpacing: 0.25 },
});
