import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DateField } from '@/components/DateField';
import { BoldText, MediumText } from '@/components/text';
import { colors } from '@/components/theme';
import { dateTimeObject, formatDate } from '@/utils/date';

/** A date the user confirmed, or null once the choice was cleared. */
export type DateReport = Date | null;

export type DatePickerHandle = { open: () => void; close: () => void };

type Props = {
  onChange?: (date: DateReport) => void;
  showButton?: boolean;
  /** A date confirmed before the owner's screen was left: shown again, not reported anew. */
  picked?: Date | null;
};

// Where the picker starts: taken once, when the app first loads this module.
const startMoment = new Date();

/**
 * The date button: its label is the confirmed date or "Today"; it opens a panel with the date
 * picker, "Cancel" (which clears the choice) and "Confirm". Any past day may be chosen, so that
 * past attendance and checkout states can be seen.
 */
export const DatePickerButton = forwardRef<DatePickerHandle, Props>(function DatePickerButton(
  { onChange, showButton = false, picked },
  ref,
) {
  const [shown, setShown] = useState(false);
  const [chosen, setChosen] = useState<Date | null>(picked ?? null);
  const [pending, setPending] = useState(picked ?? startMoment);
  const [moved, setMoved] = useState(false);
  // "no date chosen" is reported once, when the button first shows; a date kept is no news
  const [announced, setAnnounced] = useState(!!picked);
  useEffect(() => {
    if (announced) return;
    setAnnounced(true);
    onChange?.(null);
  }, [announced, onChange]);

  useImperativeHandle(
    ref,
    () => ({ open: () => setShown(true), close: () => setShown(false) }),
    [],
  );

  const move = (date: Date | undefined) => {
    if (!date) return;
    setPending(date);
    setMoved(true);
  };

  const confirm = () => {
    setShown(false);
    if (chosen && !moved && chosen.getTime() === pending.getTime()) return;
    setChosen(pending);
    setMoved(false);
    onChange?.(pending);
  };

  const cancel = () => {
    setShown(false);
    if (!chosen) return;
    setChosen(null);
    onChange?.(null);
  };

  return (
    <>
      {showButton ? (
        <Pressable accessibilityRole="button" onPress={() => setShown(true)} style={styles.button}>
          <Feather name="calendar" size={16} color={colors.primary} />
          <MediumText style={styles.label}>
            {chosen ? formatDate(dateTimeObject(chosen)) : 'Today'}
          </MediumText>
        </Pressable>
      ) : null}
      <Modal
        transparent
        visible={shown}
        animationType="slide"
        onRequestClose={() => setShown(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <DateField value={pending} onChange={move} label="Date" />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={cancel}
                style={[styles.action, { backgroundColor: colors.danger }]}
              >
                <BoldText style={styles.actionLabel}>Cancel</BoldText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirm}
                style={[styles.action, { backgroundColor: colors.primary }]}
              >
                <BoldText style={styles.actionLabel}>Confirm</BoldText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#D7E5E8',
  },
  label: { fontSize: 14, color: colors.primary },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: { width: 288, padding: 16, borderRadius: 8, backgroundColor: colors.white },
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
  action: { flex: 1, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  actionLabel: { color: colors.white, fontSize: 14 },
});
