/*
 * Shows a titled text box whose content cannot be edited, with null or a missing value shown as
 * empty text.
 */
import { StyleSheet, TextInput } from 'react-native';

import { Section } from '@/components/Section';
import { colors, font } from '@/components/theme';

type Props = { title: string; value?: string | null; multiline?: boolean };

/** A field the user sees but cannot change. */
export function ReadOnlyField({ title, value, multiline }: Props) {
  return (
    <Section title={title}>
      <TextInput
        value={value ?? ''}
        editable={false}
        multiline={multiline}
        accessibilityLabel={title}
        style={[styles.field, multiline && styles.multiline]}
      />
    </Section>
  );
}

export default ReadOnlyField;

/**
 * A plain object, so other style sheets can spread it too. It must stay above `styles`, which
 * reads it while the module loads.
 */
export const fieldFrame = {
  borderWidth: 1,
  borderColor: colors.lightGrey,
  borderRadius: 4,
  paddingHorizontal: 12,
  minHeight: 44,
} as const;

/**
 * In the component's style array `multiline` comes last, so its minHeight of 72 replaces the
 * frame's 44.
 */
const styles = StyleSheet.create({
  field: {
    ...fieldFrame,
    ...font.regular,
    fontSize: 14,
    color: colors.grey,
    backgroundColor: colors.lighterGrey,
  },
  multiline: { minHeight: 72, paddingVertical: 8, textAlignVertical: 'top' },
});
