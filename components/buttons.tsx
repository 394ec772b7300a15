/*
 * Draws the app's buttons in two layers: a face that gives colours and label, and a touchable area
 * around it that takes the press and sets the width. The named faces differ only in the two
 * colours they pass to one shared face. PressableButton picks a face by name and adds the touch
 * handling, and the two-button row is built from it. The floating add button stands apart, with a
 * picture and a link of its own.
 */
import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BoldText } from './text';
import { colors } from './theme';

type FaceProps = { children?: ReactNode };

// Faces take no touch: the screen's own touchable area decides the action and the width.
function ButtonFace({
  children,
  background,
  color,
}: FaceProps & { background: ViewStyle['backgroundColor']; color: string }) {
  return (
    <View style={[styles.face, { backgroundColor: background }]}>
      <BoldText style={[styles.label, { color }]}>{children}</BoldText>
    </View>
  );
}

export function PrimaryButton({ children }: FaceProps) {
  return (
    <ButtonFace background={colors.primary} color={colors.white}>
      {children}
    </ButtonFace>
  );
}

export function SecondaryButton({ children }: FaceProps) {
  return (
    <ButtonFace background={colors.lighterGrey} color={colors.grey}>
      {children}
    </ButtonFace>
  );
}

export function DangerButton({ children }: FaceProps) {
  return (
    <ButtonFace background={colors.danger10} color={colors.danger}>
      {children}
    </ButtonFace>
  );
}

export function TransparentButton({ children }: FaceProps) {
  return (
    <ButtonFace background="transparent" color={colors.primary}>
      {children}
    </ButtonFace>
  );
}

/**
 * The keys are the names callers pass as the face prop. The name type is derived from them, so an
 * entry added here is accepted by PressableButton without further change.
 */
const faces = {
  primary: PrimaryButton,
  secondary: SecondaryButton,
  danger: DangerButton,
  transparent: TransparentButton,
} as const;

export type ButtonFaceName = keyof typeof faces;

/**
 * The style prop is narrowed to plain view styles: Pressable would also take a function of the
 * pressed state, but the disabled branch puts the same style on a View, which cannot.
 */
type PressableButtonProps = Omit<PressableProps, 'children' | 'style'> &
  FaceProps & {
    /** The face drawn; the primary one by default. */
    face?: ButtonFaceName;
    /** The touchable area: its width and its place in the row. */
    style?: StyleProp<ViewStyle>;
  };

/**
 * A button face with its touchable area. The other props reach the `Pressable`, so it also
 * serves as the child of a `Link asChild`.
 */
export function PressableButton({
  children,
  disabled,
  onPress,
  face = 'primary',
  style,
  accessibilityRole = 'button',
  ...pressable
}: PressableButtonProps) {
  // A disabled button is a plain View without any press handler, so a handler passed down by a
  // surrounding Link is dropped as well. The chosen face is ignored too: a disabled danger button
  // shows the same pale primary colour as the others. The caller's style still applies, so the
  // layout does not shift when the state changes.
  if (disabled) {
    return (
      <View accessibilityState={{ disabled: true }} style={style}>
        <ButtonFace background={colors.primary70} color={colors.white}>
          {children}
        </ButtonFace>
      </View>
    );
  }
  // The capital matters: JSX reads a lower-case tag as a built-in element, not as a variable
  // holding a component.
  const Face = faces[face];
  return (
    <Pressable
      {...pressable}
      accessibilityRole={accessibilityRole}
      style={style}
      onPress={(event) => {
        if (!disabled) onPress?.(event);
      }}
    >
      <Face>{children}</Face>
    </Pressable>
  );
}

export function AddButton({ href }: { href: Href }) {
  // Using push opens a new screen even when the same route is already in the stack.
  return (
    <Link href={href} push asChild>
      <Pressable style={styles.add}>
        <Image source={require('@/assets/icon/plus-sign.png')} style={styles.addPicture} />
      </Pressable>
    </Link>
  );
}

type DoubleButtonProps = {
  cancelLabel?: string;
  proceedLabel?: string;
  onCancel?: () => void;
  onProceed?: () => void;
};

export function DoubleButton({
  cancelLabel,
  proceedLabel,
  onCancel,
  onProceed,
}: DoubleButtonProps) {
  // Both halves have flex 1 and share the width left by the padding: in a row 360 wide, each gets
  // (360 - 32) / 2 = 164.
  return (
    <View style={styles.double}>
      <PressableButton face="secondary" onPress={onCancel} style={styles.half}>
        {cancelLabel}
      </PressableButton>
      <PressableButton onPress={onProceed} style={styles.half}>
        {proceedLabel}
      </PressableButton>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  add: {
    position: 'absolute',
    bottom: 80,
    right: 20,
    zIndex: 10,
    elevation: 10,
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 24, height: 24 },
  double: { flexDirection: 'row', padding: 16 },
  half: { flex: 1 },
});
