import { MaterialIcons } from '@expo/vector-icons';
import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { BoldText, RegularText } from './text';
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

type PressableButtonProps = FaceProps & { disabled?: boolean; onPress?: () => void };

export function PressableButton({ children, disabled, onPress }: PressableButtonProps) {
  if (disabled) {
    return (
      <View accessibilityState={{ disabled: true }}>
        <ButtonFace background={colors.primary70} color={colors.white}>
          {children}
        </ButtonFace>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (!disabled) onPress?.();
      }}
    >
      <PrimaryButton>{children}</PrimaryButton>
    </Pressable>
  );
}

export function AddButton({ href }: { href: Href }) {
  return (
    <Link href={href} push asChild>
      <Pressable style={styles.add}>
        <Image source={require('@/assets/icon/plus-sign.png')} style={styles.addPicture} />
      </Pressable>
    </Link>
  );
}

export function AddButtonPlane({ onPress, title }: { onPress?: () => void; title?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.plane}>
      <MaterialIcons name="add" size={24} color={colors.primary} />
      <RegularText style={{ color: colors.primary }}>{title}</RegularText>
    </Pressable>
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
  return (
    <View style={styles.double}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.half}>
        <SecondaryButton>{cancelLabel}</SecondaryButton>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onProceed} style={styles.half}>
        <PrimaryButton>{proceedLabel}</PrimaryButton>
      </Pressable>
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
  plane: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 40 },
  double: { flexDirection: 'row', padding: 16 },
  half: { flex: 1 },
});
