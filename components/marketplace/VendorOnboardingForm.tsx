import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Section } from '@/components/Section';
import { TextField } from '@/components/TextField';

import { CategoryPicker, ChosenCategories } from './CategoryPicker';
import { websiteExample } from './sampleContent';
import type { useVendorRegistration } from './useVendorRegistration';

type Props = { form: ReturnType<typeof useVendorRegistration> };

export function VendorOnboardingForm({ form }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <TextField
        title="Business Name"
        value={form.businessName}
        onChangeText={form.setBusinessName}
      />
      <Section title="Product Categories">
        <CategoryPicker choices={form.choices} onToggle={form.toggleCategory} />
      </Section>
      <ChosenCategories chosen={form.productCategories} onToggle={form.toggleCategory} />
      <TextField
        title="Business Email"
        value={form.businessEmail}
        onChangeText={form.setBusinessEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextField
        title={`Business Website (E.g, ${websiteExample})`}
        value={form.businessWebsite}
        onChangeText={form.setBusinessWebsite}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.submit}>
        <Pressable accessibilityRole="button" onPress={() => void form.submitForm()}>
          <PrimaryButton>Register Business</PrimaryButton>
        </Pressable>
      </View>
    </ScrollView>
  );
}

export default VendorOnboardingForm;

const styles = StyleSheet.create({
  form: { padding: 16 },
  submit: { marginTop: 16 },
});
