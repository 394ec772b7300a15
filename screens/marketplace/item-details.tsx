/*
 * Shows the details page in one of two forms, chosen by the route's fragment alone. A fragment of
 * "0" still counts because it is a non-empty string, while a missing one becomes `[undefined]`, in
 * which `some` finds nothing, so `product` is false.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { MarketplaceItemDetails as ItemDetails } from '@/components/marketplace/MarketplaceItemDetails';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function MarketplaceItemDetails() {
  const fragment = useLocalSearchParams()['#'];
  // any fragment ("#1" from the home, "#0" too) is the product; none is the advert
  const product = [fragment].flat().some((part) => !!part);

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Product Details
      </TopNavigation>
      <ItemDetails product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
