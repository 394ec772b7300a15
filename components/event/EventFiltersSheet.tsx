/*
 * Shows the event search filters in an action sheet and reports each change to its parent. The
 * chosen tag and both price bounds belong to the parent: a tap or a keystroke goes up through a
 * callback and comes back as props, which mark the chip and fill the boxes. The only state kept
 * here is the raw text of each price box. Reset and Show results are passed straight on, and the
 * sheet does not close itself on either.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { Section } from '@/components/Section';
import { MediumText, SemiBoldText } from '@/components/text';
import { TextInputBox } from '@/components/TextInputBox';
import { colors } from '@/components/theme';

import { priceOfText, type SearchTag, type SheetTag } from './eventSearchQuery';

/**
 * The names equal the keys of the prices prop, so a parent can use the bound directly as the key
 * to update.
 */
export type PriceBound = 'minPrice' | 'maxPrice';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  eventType: SearchTag;
  prices: { minPrice: number; maxPrice: number };
  handleEventTypeChange: (tag: SheetTag) => void;
  /**
   * Runs on each keystroke with the number read so far, so it receives partial values: typing 250
   * into an empty box reports 2, then 25, then 250.
   */
  handlePriceChange: (bound: PriceBound, value: number) => void;
  /**
   * Nothing inside the sheet is cleared on a reset; the chips and boxes follow only when the
   * parent sends a new eventType and new prices.
   */
  resetFilter: () => void;
  search: () => void;
};

/**
 * The order here is the order of the chips, and each tag is also its chip's React key, so a tag
 * may appear only once.
 */
const tags: { title: string; tag: SheetTag }[] = [
  { title: 'All Events', tag: 'all' },
  { title: 'Public Events', tag: 'public' },
  { title: 'Private Events', tag: 'private' },
];

/** "All Events" stands for no tag too; from the invitations no chip is marked until one is tapped. */
const isMarked = (chip: SheetTag, eventType: SearchTag) =>
  chip === eventType || (chip === 'all' && eventType === '');

/**
 * A price box showing its number. What is typed stays as typed while it means that number (an
 * unfinished "12." or a text that is no number), so the box does not fight the typing.
 */
function PriceField({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // Seeded from the value at mount only. Later changes from outside, such as a reset, reach the
  // box through the comparison below and not through this state.
  const [text, setText] = useState(String(value));
  // Say the box holds "12." and the value is 12: the two agree, so the dot stays visible. If the
  // parent then sets the value to 0, the text still reads as 12, the two differ, and the box shows
  // "0".
  const shown = priceOfText(text) === value ? text : String(value);
  return (
    <TextInputBox
      value={shown}
      onChangeText={(typed) => {
        // The text is stored along with reporting its number, so both agree once the parent has
        // taken the change. If the parent kept its old value instead, the box would return to that
        // number.
        setText(typed);
        onChange(priceOfText(typed));
      }}
      placeholder="Amount"
      keyboardType="numeric"
    />
  );
}

/** The search's filters: a tag and the price bounds, for the next search only. */
export function EventFiltersSheet({
  modalVisible,
  setModalVisible,
  eventType,
  prices,
  handleEventTypeChange,
  handlePriceChange,
  resetFilter,
  search,
}: Props) {
  // The modal's own header is hidden because the sheet draws its own handle and title.
  return (
    <ActionSheetModal visibility={modalVisible} setVisibility={setModalVisible} hideHeader>
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <SemiBoldText style={styles.title}>Filters</SemiBoldText>
        <MediumText style={styles.heading}>Filter by tags</MediumText>
        <View style={styles.chips}>
          {tags.map(({ title, tag }) => {
            // Computed once per chip so that its look and the selected state announced to screen
            // readers cannot disagree.
            const marked = isMarked(tag, eventType);
            return (
              <Pressable
                key={tag}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                onPress={() => handleEventTypeChange(tag)}
              >
                <Chip primary={marked} outline>
                  {title}
                </Chip>
              </Pressable>
            );
          })}
        </View>
        <MediumText style={styles.heading}>Filter by pricing</MediumText>
        <View style={styles.prices}>
          <Section title="Min Price">
            <PriceField
              value={prices.minPrice}
              onChange={(value) => handlePriceChange('minPrice', value)}
            />
          </Section>
          <Section title="Max Price">
            <PriceField
              value={prices.maxPrice}
              onChange={(value) => handlePriceChange('maxPrice', value)}
            />
          </Section>
        </View>
        <View style={styles.buttons}>
          <PressableButton face="secondary" onPress={resetFilter} style={styles.button}>
            Reset
          </PressableButton>
          <PressableButton onPress={search} style={styles.button}>
            Show results
          </PressableButton>
        </View>
      </View>
    </ActionSheetModal>
  );
}

export default EventFiltersSheet;

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightGrey,
  },
  title: { fontSize: 18, lineHeight: 28, color: colors.black, textAlign: 'center' },
  heading: { fontSize: 14, lineHeight: 20, color: colors.nearBlack, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  prices: { flexDirection: 'row', gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
