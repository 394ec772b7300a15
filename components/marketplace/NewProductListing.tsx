/*
 * Lays out the details form for a new listing: a step label with a progress bar, the input fields
 * and a pair of buttons. The inputs are given titles but no value or change handler, so this
 * component holds no form state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DoubleButton } from '@/components/buttons';
import { ProgressRange } from '@/components/ProgressRange';
import { TitledTextInput } from '@/components/TitledTextInput';
import { BoldText } from '@/components/text';

/**
 * Order here is the order on screen, and each title is also its field's key, so titles must stay
 * distinct.
 */
const oneLineFields = ['Item Name', 'Category', 'Unit', 'Item Price', 'Location'];

/** The first step of listing an item: nothing typed is kept or sent, and no step follows yet. */
export function NewProductListing() {
  // The bar's 1 / 3 is written by hand and has to be changed together with the "Step 1" label.
  // `keyboardShouldPersistTaps` lets a tap on a control inside the form register while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={styles.page}>
      <View style={styles.step}>
        <BoldText style={styles.stepText}>Step 1: Details</BoldText>
        <View style={styles.bar}>
          <ProgressRange progress={1 / 3} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {oneLineFields.map((title) => (
          <TitledTextInput key={title} title={title} />
        ))}
        <TitledTextInput
          title="Description"
          multiline
          textAlignVertical="top"
          style={styles.description}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <DoubleButton cancelLabel="Cancel" proceedLabel="Proceed" />
      </View>
    </View>
  );
}

export default NewProductListing;

const styles = StyleSheet.create({
  page: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  stepText: { fontSize: 12, lineHeight: 16 },
  bar: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  description: { height: 96 },
  buttons: { padding: 16 },
});
