/*
 * Shows the form for listing a new item under a top bar that offers a way back. The form is
 * imported as `ListingForm` because this page's function has its name.
 */
import { StyleSheet, View } from 'react-native';

import { NewProductListing as ListingForm } from '@/components/marketplace/NewProductListing';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function NewProductListing() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        List an item
      </TopNavigation>
      <ListingForm />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
