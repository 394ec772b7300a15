/*
 * Takes a user through registering as a vendor, with a form and a sheet shown over it. Both work
 * on the one object from `useVendorRegistration`: the form receives it whole, and the sheet takes
 * its visibility and its submit from it. Skipping replaces this page with the vendor profile, so
 * going back does not reopen the form.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useVendorRegistration } from '@/components/marketplace/useVendorRegistration';
import { VendorOnboardingForm } from '@/components/marketplace/VendorOnboardingForm';
import { VendorSuccessSheet } from '@/components/marketplace/VendorSuccessSheet';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function MarketplaceVendorOnboarding() {
  const router = useRouter();
  const form = useVendorRegistration();

  return (
    <View style={styles.screen}>
      <TopNavigation goBack>Become a Vendor</TopNavigation>
      <VendorOnboardingForm form={form} />
      <VendorSuccessSheet
        visible={form.sheetOpen}
        setVisible={form.setSheetOpen}
        // no verification exists yet: it checks the form again and, once registered, sends nothing
        onVerify={() => void form.submitForm()}
        onSkip={() => router.replace('/marketplace/vendor/profile')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
