/*
 * Draws a centred placeholder: a picture in a round badge, the caller's text below it and, when an
 * action is given, a button. It holds no state; a press runs the action's own callback, so what
 * follows is up to the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from './text';
import { colors } from './theme';

export type EmptyStateAction = { title: string; onPress: () => void };

export function EmptyState({
  children,
  action,
}: {
  children?: ReactNode;
  /**
   * Without it no button is drawn.
   */
  action?: EmptyStateAction;
}) {
  return (
    <View style={styles.container}>
      <View style={styles.badge}>
        <Image
          testID="empty-state-picture"
          source={require('@/assets/icon/feed.png')}
          style={styles.picture}
        />
      </View>
      <RegularText style={styles.text}>{children}</RegularText>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.button}>
          <BoldText style={styles.buttonLabel}>{action.title}</BoldText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is half its 80-point side, which makes it a circle; 20 points of padding on
 * each side leave 40, just the picture's size.
 */
const styles = StyleSheet.create({
  container: { padding: 20, alignItems: 'center' },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    padding: 20,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, tintColor: colors.darkGrey, resizeMode: 'contain' },
  text: { textAlign: 'center', marginTop: 8, marginBottom: 20 },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.primary,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  buttonLabel: { fontSize: 14, lineHeight: 20, color: colors.white },
});

export default EmptyState;
