import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProgressRange } from '@/components/ProgressRange';
import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

type Props = {
  title: string;
  /** The filled share of the step bar (1 / 3, 2 / 3 ...); no bar without it. */
  progress?: number;
  /** The caption under the title. */
  children?: ReactNode;
  /** Where the back button goes, replacing this screen; without it, one screen back. */
  backTo?: Href;
};

export function AuthHeader({ title, progress, children, backTo }: Props) {
  const router = useRouter();

  const goBack = () => {
    if (backTo) router.replace(backTo);
    // a page opened by its address has nothing below it to go back to
    else if (router.canGoBack()) router.back();
  };

  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
          <MaterialIcons name="keyboard-backspace" size={30} color="black" />
        </Pressable>
        <ProgressRange progress={progress} />
      </View>
      <BoldText style={styles.title}>{title}</BoldText>
      <RegularText style={styles.caption}>{children}</RegularText>
    </View>
  );
}

export default AuthHeader;

const styles = StyleSheet.create({
  header: { paddingTop: 48, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 24, lineHeight: 32, color: colors.black },
  caption: { fontSize: 14, lineHeight: 20, color: colors.lightGrey, marginTop: 4 },
});
