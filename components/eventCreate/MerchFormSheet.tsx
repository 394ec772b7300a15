/*
 * Edits one merchandise product in a local form and writes it to the event draft only when the
 * form passes validation. The store's edit selection decides what the form starts with and whether
 * accepting replaces a product or adds one. Typing and picture uploads change only the form;
 * accepting saves the whole product set, closes the sheet and then clears the form and the
 * selection, so the next opening starts blank.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { CustomBottomModal } from '@/components/CustomBottomModal';
import { Dropdown, idOf } from '@/components/Dropdown';
import { FileUploadIcon } from '@/components/FileUploadIcon';
import { Section } from '@/components/Section';
import { RegularText } from '@/components/text';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { validateForm } from '@/components/validateForm';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import { UPLOAD_LIMIT } from '@/utils/config';

import type { LookupOption } from './eventDetailsRules';
import {
  emptyMerchForm,
  isEditing,
  merchFormFrom,
  merchSchema,
  merchSetOf,
  newProduct,
  withEditedProduct,
  withNewProduct,
  type MerchForm,
} from './merchRules';
import { NumberField } from './stepParts';
import { usePictureUpload } from './usePictureUpload';

type Props = { visible: boolean; setVisible: (visible: boolean) => void };

const nameOf = (option: LookupOption) => option.name;

/** The add or edit sheet of one product; what it accepts goes into the draft at once. */
export function MerchFormSheet({ visible, setVisible }: Props) {
  const selection = useEventStore((state) => state.merchandiseToEdit);
  const cachedUnits = useCacheStore((state) => state.eventMerchUnits);
  // Anything but an array in the cache counts as no units, so the lookup and the dropdown below
  // can rely on a list.
  const units = Array.isArray(cachedUnits) ? cachedUnits : [];
  const [form, setForm] = useState<MerchForm>(() => merchFormFrom(selection));
  // every setting or clearing of the selection refills the form, also a repeated clearing:
  // each one is a new record
  const [filledFrom, setFilledFrom] = useState(selection);
  // This runs during render, so React renders again with the refilled form before the old one is
  // shown. Recording the selection in the same pass makes the comparison equal next time; without
  // that the component would render endlessly.
  if (filledFrom !== selection) {
    setFilledFrom(selection);
    setForm(merchFormFrom(selection));
  }
  // Merges into the form as it is when the update runs, not as it was at render, so two changes in
  // quick succession both survive.
  const change = (fields: Partial<MerchForm>) => setForm((held) => ({ ...held, ...fields }));
  const editing = isEditing(selection);

  const pictureUpload = usePictureUpload();
  const pickImage = useCallback(async () => {
    const url = await pictureUpload();
    // The upload may end after more typing, so the picture goes into the current form. An empty
    // result keeps the old picture, and a new one replaces it, which keeps the list at one entry.
    if (url) setForm((held) => ({ ...held, imageUrls: [url] }));
  }, [pictureUpload]);

  const accept = async () => {
    // A form that fails the schema stops here: the sheet stays open with its input and the draft
    // is untouched.
    if (!(await validateForm(merchSchema, form))) return;
    // Read after the wait for validation, so the change builds on the products the draft holds now
    // and not on those of the last render.
    const store = useEventStore.getState();
    const set = merchSetOf(store.merchandises);
    // The selection's id is used as the product's position in the list. Number turns null and an
    // empty string into 0, a real position, so the branch below also asks for editing. With 3
    // products, positions 0 to 2 are replaced; 3, a fraction or NaN adds a new product in front
    // instead.
    const at = Number(selection.id);
    const merchandises =
      editing && Number.isInteger(at) && at >= 0 && at < set.products.length
        ? withEditedProduct(set, at, form)
        : withNewProduct(set, newProduct(form));
    store.saveEventData({ merchandises });
    setVisible(false);
    setForm(emptyMerchForm());
    store.clearMerchandiseToEdit();
  };

  // The form keeps the unit as text while the dropdown wants the whole option. A text that matches
  // no id, such as the blank of a new form, gives null and so no choice.
  const unit = units.find(({ id }) => id === form.unit) ?? null;
  const picture = form.imageUrls[0];

  return (
    <CustomBottomModal
      modalVisible={visible}
      setModalVisible={setVisible}
      headerText={editing ? ' Edit Merch' : ' Add Merch'}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TitledTextInput
          title="Merch Name"
          placeholder="Merch Name"
          value={form.name}
          onChangeText={(name) => change({ name })}
        />
        <NumberField
          title="Price"
          placeholder="Amount"
          value={form.price}
          onChange={(price) => change({ price })}
        />
        <Section title="Unit">
          <Dropdown
            items={units}
            value={unit}
            onChange={(entry) => change({ unit: entry.name })}
            labelOf={nameOf}
            keyOf={idOf}
            placeholder="Select Unit"
          />
        </Section>
        <NumberField
          title="Quantity"
          placeholder="Quantity"
          value={form.quantity}
          onChange={(quantity) => change({ quantity })}
        />
        <RegularText style={styles.attachments}>
          {`Attachments: Maximum of ${UPLOAD_LIMIT}MB per files`}
        </RegularText>
        <View style={styles.pictures}>
          {picture ? (
            <Image testID="merch-thumbnail" source={{ uri: picture }} style={styles.thumbnail} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload merch picture"
            onPress={() => void pickImage()}
          >
            <FileUploadIcon />
          </Pressable>
        </View>
        <PressableButton onPress={() => void accept()} style={styles.button}>
          {editing ? 'Edit Merchandize' : 'Add Merchandize'}
        </PressableButton>
      </ScrollView>
    </CustomBottomModal>
  );
}

export default MerchFormSheet;

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  attachments: { fontSize: 12, lineHeight: 16, color: colors.grey, marginVertical: 8 },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: { width: 56, height: 56, borderRadius: 4 },
  button: { marginTop: 16 },
});
