/*
 * Shows the finished draft as cards and offers the buttons that send it. The cards are built from
 * the store by the preview rules, and sending is left to useEventSend, whose sending flag locks
 * the send buttons.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { useEventStore } from '@/store/event';

import { Card } from './PreviewCard';
import { payoutRows, showsPayout, summaryRows, ticketRows } from './previewRules';
import { useEventSend } from './useEventSend';
import { useStepTitle } from './useStepTitle';

type Props = { onBack: () => void };

/** The wizard's last step: the draft at a glance, and the buttons that send it. */
export function CreateEventStep04({ onBack }: Props) {
  useStepTitle(true);
  // Called without a selector, so the whole draft is at hand for the preview rules and the cards
  // follow any change to it.
  const draft = useEventStore();
  const { handleCreateAndPublish, handleSaveAsDraft, sending } = useEventSend();
  // A draft without tickets gives an empty list, which leaves the ticket card out.
  const categories = draft.tickets?.ticketCategories ?? [];

  // The payout card covers the first payment method only, and payoutRows runs just when
  // showsPayout agrees. When editing, the first button saves instead of publishing. Back isn't
  // disabled while sending.
  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.cards}>
        <Card data={summaryRows(draft)} />
        {categories.length > 0 ? <Card data={ticketRows(categories)} /> : null}
        {showsPayout(draft) ? <Card data={payoutRows(draft.paymentMethods[0])} /> : null}
      </ScrollView>
      <View style={styles.buttons}>
        {draft.isEditingEvent ? (
          <PressableButton disabled={sending} onPress={() => void handleSaveAsDraft()}>
            Save changes
          </PressableButton>
        ) : (
          <PressableButton disabled={sending} onPress={() => void handleCreateAndPublish()}>
            Create & Publish Event
          </PressableButton>
        )}
        <PressableButton
          face="secondary"
          disabled={sending}
          onPress={() => void handleSaveAsDraft()}
        >
          Save as Draft
        </PressableButton>
        <PressableButton face="secondary" onPress={onBack}>
          Back
        </PressableButton>
      </View>
    </View>
  );
}

export default CreateEventStep04;

const styles = StyleSheet.create({
  step: { flex: 1 },
  cards: { padding: 16, gap: 16 },
  buttons: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
