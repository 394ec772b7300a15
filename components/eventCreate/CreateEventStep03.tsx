/*
 * Shows the draft's merchandise as a horizontal strip of tiles and opens a sheet to add or edit a
 * product. The products live in the store, and the tiles, the count and the check on proceeding
 * all read the same list. Which product the sheet works on also travels through the store: it is
 * set or cleared just before the sheet opens. Proceeding writes nothing and only requires that the
 * list isn't empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { errorToast } from '@/components/toast';
import { useEventStore } from '@/store/event';
import type { MerchProduct } from '@/store/eventTypes';

import { MerchFormSheet } from './MerchFormSheet';
import { listingFeeText, merchSetOf, tilePrice } from './merchRules';
import { AddRowLink, StepButtons, stepStyles, SummaryBox } from './stepParts';
import { useStepTitle } from './useStepTitle';

type Props = { onNext: () => void; onBack: () => void };

/** The merchandise step: the draft's products as tiles, each added or edited in a sheet. */
export function CreateEventStep03({ onNext, onBack }: Props) {
  useStepTitle();
  const merchandises = useEventStore((state) => state.merchandises);
  const band = useEventStore((state) => state.selectedEventBand);
  const setMerchandiseToEdit = useEventStore((state) => state.setMerchandiseToEdit);
  const clearMerchandiseToEdit = useEventStore((state) => state.clearMerchandiseToEdit);
  // Adding and editing share one sheet and one flag. The sheet gets no product as a prop, so the
  // store's merchandise to edit must be settled before this turns true.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Positions in this list identify the products, both as tile keys and as the argument of
  // openToEdit.
  const { products } = merchSetOf(merchandises);

  // Clears first, since an edit target left from an earlier opening would otherwise still be in
  // the store when the user wants a new product.
  const openToAdd = () => {
    clearMerchandiseToEdit();
    setSheetOpen(true);
  };
  // Takes the tile's position, counted from 0, so the first tile sets 0. Code that reads the
  // stored target must not mistake that 0 for no target.
  const openToEdit = (at: number) => {
    setMerchandiseToEdit(at);
    setSheetOpen(true);
  };

  // An empty list stops here with a toast. There is no save call because this component keeps no
  // edits of its own.
  const handleSaveAndContinue = () => {
    if (products.length === 0) {
      errorToast('Add at least one merch');
      return;
    }
    onNext();
  };

  // With no products the strip holds just the dashed add tile; from the first product on, the
  // tiles replace it and the link below takes over adding. The sheet is rendered in both cases and
  // is controlled through its visible prop.
  return (
    <View style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.form}>
        <RegularText style={styles.heading}>Add Merchandize</RegularText>
        <ScrollView horizontal contentContainerStyle={styles.tiles}>
          {products.length > 0 ? (
            products.map((product, at) => (
              <ProductTile key={at} product={product} onPress={() => openToEdit(at)} />
            ))
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add merch"
              onPress={openToAdd}
              style={styles.addTile}
            >
              <MaterialIcons name="add" size={32} color={colors.primary} />
            </Pressable>
          )}
        </ScrollView>
        {products.length > 0 ? <AddRowLink text="Add Another Merch" onPress={openToAdd} /> : null}
        <SummaryBox
          lines={[
            ['No of Merchandize', String(products.length)],
            ['Merchandise listing Fee', listingFeeText(band)],
          ]}
        />
      </ScrollView>
      <StepButtons onBack={onBack} onProceed={handleSaveAndContinue} />
      <MerchFormSheet visible={sheetOpen} setVisible={setSheetOpen} />
    </View>
  );
}

/**
 * Draws one product and reports a press; the parent binds the position, so the tile needn't know
 * where it stands.
 */
function ProductTile({ product, onPress }: { product: MerchProduct; onPress: () => void }) {
  // The check covers a missing or non-array imageUrls, and an empty array gives undefined as well.
  // In these cases a plain box with the picture's style keeps the tile the same size.
  const picture = Array.isArray(product.imageUrls) ? product.imageUrls[0] : undefined;
  // An empty name also falls back to '--', which ?? would let through, so the tile and its
  // accessibility label never lack a text.
  const name = product.name || '--';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${name}`}
      onPress={onPress}
      style={styles.tile}
    >
      {picture ? (
        <Image testID="product-picture" source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <MediumText style={styles.name} numberOfLines={1}>
        {name}
      </MediumText>
      <RegularText style={styles.price} numberOfLines={1}>
        {tilePrice(product)}
      </RegularText>
    </Pressable>
  );
}

export default CreateEventStep03;

/**
 * One size for the add tile, the product tiles and their square pictures, so the strip stays even
 * when the first product replaces the add tile.
 */
const TILE = 112;

const styles = StyleSheet.create({
  heading: { fontSize: 14, lineHeight: 20, color: colors.nearBlack, marginBottom: 8 },
  tiles: { gap: 12, paddingVertical: 4 },
  addTile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary5,
  },
  tile: { width: TILE },
  picture: { width: TILE, height: TILE, borderRadius: 8, backgroundColor: colors.lighterGrey },
  name: { fontSize: 14, lineHeight: 20, color: colors.nearBlack, marginTop: 4 },
  price: { fontSize: 12, lineHeight: 16, color: colors.grey },
});
