import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { PrimaryButton, SecondaryButton } from '@/components/buttons';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';

/**
 * A form field under its section title. The kit's section grows to share its parent's height;
 * in a scrolling form each field takes only what it needs.
 */
export function FormField({ children }: { children: ReactNode }) {
  return <View style={formStyles.field}>{children}</View>;
}

/** A titled text box, one line, or several with `multiline`. */
export function TextField({ multiline, ...props }: TextInputProps & { title: string }) {
  return (
    <FormField>
      <TitledTextInput {...props} multiline={multiline} style={multiline && formStyles.content} />
    </FormField>
  );
}

/** The form's own button and "Cancel" under it. */
export function SubmitAndCancel({
  label,
  onSubmit,
  onCancel,
}: {
  label: string;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={formStyles.buttons}>
      <Pressable accessibilityRole="button" onPress={onSubmit}>
        <PrimaryButton>{label}</PrimaryButton>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <SecondaryButton>Cancel</SecondaryButton>
      </Pressable>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  field: { flexGrow: 0, flexShrink: 0 },
  content: { minHeight: 120, textAlignVertical: 'top' },
  buttons: { gap: 8, marginTop: 16 },
});
