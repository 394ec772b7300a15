import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from './Avatar';
import { MediumText, RegularText } from './text';
import { colors } from './theme';

type Props = {
  name?: string | null;
  image?: string | null;
  title?: string | null;
  caption?: string | null;
  action?: () => void;
};

export function KinfoldItemCard({ name, image, title, caption, action }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={action} style={styles.row}>
      <Avatar name={name} url={image} />
      <View style={styles.texts}>
        {title ? <MediumText style={styles.title}>{title}</MediumText> : null}
        {caption ? (
          <RegularText style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
            {caption}
          </RegularText>
        ) : null}
      </View>
      <Image source={require('@/assets/icon/chevron-right.png')} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, lineHeight: 20, marginBottom: 2 },
  caption: { fontSize: 12, lineHeight: 16, color: colors.darkGrey, letterSpacing: 0.25 },
  chevron: { width: 8, height: 8 },
});

export default KinfoldItemCard;
