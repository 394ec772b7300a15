/*
 * Draws the result panel of an operation: an optional status icon, a centred title, an optional
 * caption, then a fixed gap and the caller's children. The status string is looked up in a table
 * that pairs each icon with its colour, and the type of known statuses is derived from that same
 * table. The error panel at the end is the same slate with its texts filled in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalizeWords } from '@/utils/format';

import { RegularText, SemiBoldText } from './text';
import { colors } from './theme';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `satisfies` checks the icon names against the glyph set, while `as const` keeps the keys literal
 * for `OperationStatus`; a new row extends that type by itself.
 */
export const operationStatuses = {
  error: { icon: 'feedback', color: colors.error },
  success: { icon: 'check-circle', color: colors.primary },
  rating: { icon: 'stars', color: colors.primary },
} as const satisfies Record<string, { icon: Glyph; color: string }>;

export type OperationStatus = keyof typeof operationStatuses;

type Props = {
  /**
   * Any string is accepted; the `string & {}` half stops the union from collapsing to `string`, so
   * editors still suggest the known statuses.
   */
  status?: OperationStatus | (string & {});
  title?: string;
  caption?: string;
  children?: ReactNode;
};

export function OperationSlate({ status, title, caption, children }: Props) {
  // The own-property test keeps inherited names out: "toString" would otherwise find a function on
  // the prototype. An unknown or empty status draws no icon.
  const known =
    status && Object.prototype.hasOwnProperty.call(operationStatuses, status)
      ? operationStatuses[status as OperationStatus]
      : undefined;
  return (
    <View style={styles.slate}>
      {known ? (
        <View style={styles.icon}>
          <MaterialIcons
            testID="operation-status-icon"
            name={known.icon}
            size={64}
            color={known.color}
          />
        </View>
      ) : null}
      <SemiBoldText style={styles.title}>{capitalizeWords(title ?? '')}</SemiBoldText>
      {caption ? <RegularText style={styles.caption}>{caption}</RegularText> : null}
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slate: { padding: 16 },
  icon: { alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 20, lineHeight: 28, textAlign: 'center' },
  caption: { fontSize: 14, lineHeight: 20, color: colors.grey, textAlign: 'center', marginTop: 8 },
  gap: { height: 24 },
});

/** The error slate of a page opened without the record it shows. */
export function SomethingWentWrong() {
  return (
    <OperationSlate
      status="error"
      title="Something went wrong"
      caption="We apologize for the inconvenience. An error has occurred."
    />
  );
}

export default OperationSlate;
