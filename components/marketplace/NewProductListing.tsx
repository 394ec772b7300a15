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
          <View key={title} style={styles.field}>
            <TitledTextInput title={title} />
          </View>
        ))}
        <View style={styles.field}>
          <TitledTextInput
            title="Description"
            multiline
            textAlignVertical="top"
            style={styles.description}
          />
        </View>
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
  // the bar keeps its own 16 from the text
  step: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  stepText: { fontSize: 12, lineHeight: 16 },
  bar: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  // the kit's section grows to share its parent's height; here each field takes what it needs
  field: { flexGrow: 0, flexShrink: 0 },
  description: { height: 96 },
  buttons: { padding: 16 },
});
